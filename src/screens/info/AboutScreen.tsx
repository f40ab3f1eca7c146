import {
  ABOUT_CLOSING,
  ABOUT_INTRO,
  ABOUT_TAGLINE,
  HOW_WE_STAND_OUT,
  OUR_VISION,
  WHY_KAVRO,
} from './aboutContent';
import { AboutSection, Closing, InfoPage, Lead, Tagline } from './InfoText';

export default function AboutScreen() {
  return (
    <InfoPage>
      <Tagline>{ABOUT_TAGLINE}</Tagline>
      <Lead spans={ABOUT_INTRO} />
      <AboutSection title={WHY_KAVRO.title} items={WHY_KAVRO.items} />
      <AboutSection title={HOW_WE_STAND_OUT.title} items={HOW_WE_STAND_OUT.items} />
      <AboutSection title={OUR_VISION.title} paragraphs={OUR_VISION.paragraphs} />
      <Closing>{ABOUT_CLOSING}</Closing>
    </InfoPage>
  );
}
