/*
 * Builds the About page's texts from the translate function it is given, as plain data without any
 * layout. Each call reads the texts anew, so a call with another language's function gives that
 * language.
 */
import type { TFunction } from 'i18next';

import type { Span } from './InfoText';

/** The About page's texts, in the language shown. */
export function aboutContent(t: TFunction) {
  // `RichText` sets the spans side by side with nothing between them, so any space around a
  // semi-bold phrase has to be in the translated strings.
  const intro: Span[] = [
    { strong: t('about.introName') },
    t('about.intro'),
    { strong: t('about.introStrong') },
  ];
  // Each paragraph is split in three so that its middle phrase can be semi-bold; a translation has
  // to fit that order.
  const vision: Span[][] = [
    [t('about.vision1Before'), { strong: t('about.vision1Strong') }, t('about.vision1After')],
    [t('about.vision2Before'), { strong: t('about.vision2Strong') }, t('about.vision2After')],
  ];
  return {
    tagline: t('about.tagline'),
    intro,
    why: {
      title: t('about.whyTitle'),
      items: [t('about.why1'), t('about.why2'), t('about.why3'), t('about.why4')],
    },
    standOut: {
      title: t('about.standOutTitle'),
      items: [
        t('about.standOut1'),
        t('about.standOut2'),
        t('about.standOut3'),
        t('about.standOut4'),
      ],
    },
    vision: { title: t('about.visionTitle'), paragraphs: vision },
    closing: t('about.closing'),
  };
}
