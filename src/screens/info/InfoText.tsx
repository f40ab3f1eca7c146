import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// By file, not through '@/components': that would bring the signed-in area's components (and
// what they use) into the first download.
import { ScrollContainer } from '@/components/ScrollContainer';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { currentLanguage, useTranslation } from '@/i18n';

/** A piece of a paragraph: plain text, or a phrase set in semi-bold type. */
export type Span = string | { strong: string };

export interface LegalSection {
  heading: string;
  paragraphs: string[];
}

export interface LegalDocument {
  opening: string[];
  sections: LegalSection[];
}

// The legal texts are English in every language; the web tells screen readers so.
const ENGLISH: object = Platform.OS === 'web' ? { lang: 'en' } : {};

/** The frame of every information page: the text scrolls, the safe area applies at the bottom. */
export function InfoPage({ children }: { children: ReactNode }) {
  return (
    <ScrollContainer isEdgeValue="bottom" isTextPage testID="info-page" scrollStyle={styles.page}>
      {children}
    </ScrollContainer>
  );
}

export function RichText({ spans, style }: { spans: Span[]; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {spans.map((span, index) =>
        typeof span === 'string' ? (
          span
        ) : (
          <Text key={index} style={styles.strong}>
            {span.strong}
          </Text>
        ),
      )}
    </Text>
  );
}

export function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

export function Paragraph({ children }: { children: string }) {
  return <Text style={styles.body}>{children}</Text>;
}

/**
 * Terms and policies: an opening group without a heading, then each section's heading with
 * its paragraphs. A section without paragraphs is a heading on its own.
 */
export function LegalText({
  document,
  spaceAboveOpening = false,
}: {
  document: LegalDocument;
  spaceAboveOpening?: boolean;
}) {
  return (
    <View {...ENGLISH}>
      <View style={[styles.opening, spaceAboveOpening && styles.openingAbove]}>
        {document.opening.map((paragraph, index) => (
          <Paragraph key={index}>{paragraph}</Paragraph>
        ))}
      </View>
      {document.sections.map((section, index) => (
        <View key={index} style={styles.section}>
          <Heading>{section.heading}</Heading>
          {section.paragraphs.length > 0 ? (
            <View style={styles.group}>
              {section.paragraphs.map((paragraph, line) => (
                <Paragraph key={line}>{paragraph}</Paragraph>
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Above a text that stays English, in a language other than English: one line that says so. The
 * text below it is marked English, so screen readers read it as such.
 */
export function EnglishOnlyLine() {
  const { t } = useTranslation();
  const line = t('info.englishOnly');
  if (line === '') return null;
  return <Text style={styles.englishOnly}>{line}</Text>;
}

export function Tagline({ children }: { children: string }) {
  return <Text style={styles.tagline}>{children}</Text>;
}

/**
 * The About page's running text: justified in Latin script; in another script set ragged, for
 * its words are long and a narrow phone would stretch the gaps between them.
 */
function useLeadStyle(): StyleProp<TextStyle> {
  useTranslation();
  return currentLanguage().script === 'latin' ? styles.lead : [styles.lead, styles.ragged];
}

export function Lead({ spans }: { spans: Span[] }) {
  return <RichText spans={spans} style={useLeadStyle()} />;
}

/** A section of the About page: its title, then a list of one-line items or of paragraphs. */
export function AboutSection({
  title,
  items = [],
  paragraphs = [],
}: {
  title: string;
  items?: string[];
  paragraphs?: Span[][];
}) {
  const lead = useLeadStyle();
  return (
    <View style={styles.aboutSection}>
      <Text style={styles.aboutTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {items.map((item, index) => (
        <Text key={index} style={styles.item}>
          {item}
        </Text>
      ))}
      {paragraphs.map((spans, index) => (
        <RichText key={index} spans={spans} style={lead} />
      ))}
    </View>
  );
}

export function Closing({ children }: { children: string }) {
  return <Text style={styles.closing}>{children}</Text>;
}

const BODY_LINE = SIZE.moderateScale(24);

const styles = StyleSheet.create({
  englishOnly: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font14,
    color: COLOR.lightDark,
    marginBottom: SIZE.moderateScale(12),
  },
  page: {
    paddingTop: SIZE.moderateScale(16),
    paddingBottom: SIZE.moderateScale(30),
  },
  strong: { fontFamily: FONTS.parkinsansSemiBold },
  heading: {
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font17,
    lineHeight: SIZE.moderateScale(24),
  },
  body: {
    color: COLOR.darkGrey,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: BODY_LINE,
  },
  opening: { gap: SIZE.moderateScale(10), marginBottom: SIZE.moderateScale(24) },
  openingAbove: { marginTop: SIZE.moderateScale(10) },
  section: { marginBottom: SIZE.moderateScale(18) },
  group: { gap: SIZE.moderateScale(10), marginTop: SIZE.moderateScale(10) },
  tagline: {
    color: COLOR.lightDark,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font16,
    lineHeight: SIZE.moderateScale(24),
    textAlign: 'left',
    marginBottom: SIZE.moderateScale(12),
  },
  lead: {
    color: COLOR.darkGrey,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: BODY_LINE,
    textAlign: 'justify',
  },
  ragged: { textAlign: 'left' },
  aboutSection: { marginTop: SIZE.moderateScale(22), gap: SIZE.moderateScale(8) },
  aboutTitle: {
    color: COLOR.lightDark,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    lineHeight: SIZE.moderateScale(26),
  },
  item: {
    color: COLOR.darkGrey,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: BODY_LINE,
    marginLeft: SIZE.moderateScale(10),
  },
  closing: {
    color: COLOR.primary,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font16,
    lineHeight: SIZE.moderateScale(24),
    textAlign: 'center',
    marginTop: SIZE.moderateScale(28),
  },
});
