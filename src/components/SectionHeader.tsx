/*
 * Draws a section's title as a second-level heading, so screen readers can jump between the
 * sections of a page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, FONT_SIZE, SIZE } from '@/theme';

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      {/* The screen's title is the page's first-level heading; sections sit under it. */}
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

/**
 * With the title as the row's sole child, space-between leaves it at the start; a second child
 * would go to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: SIZE.moderateScale(16),
    paddingBottom: SIZE.moderateScale(10),
  },
  title: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    lineHeight: SIZE.moderateScale(26),
  },
});
