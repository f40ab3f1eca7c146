/*
 * Lays out the about page from one content object, which `aboutContent` builds at each render from
 * the translation function. The first two sections are given `items`, the vision section
 * `paragraphs`.
 */
import { useTranslation } from '@/i18n';

import { aboutContent } from './aboutContent';
import { AboutSection, Closing, InfoPage, Lead, Tagline } from './InfoText';

export default function AboutScreen() {
  const { t } = useTranslation();
  const about = aboutContent(t);
  return (
    <InfoPage>
      <Tagline>{about.tagline}</Tagline>
      <Lead spans={about.intro} />
      <AboutSection title={about.why.title} items={about.why.items} />
      <AboutSection title={about.standOut.title} items={about.standOut.items} />
      <AboutSection title={about.vision.title} paragraphs={about.vision.paragraphs} />
      <Closing>{about.closing}</Closing>
    </InfoPage>
  );
}
