/*
 * Draws a box whose title row shows or hides the text below it. The open flag lives in each
 * instance, so a parent keeps no list of open entries and several can be open at once.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { asText } from '@/components';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

/**
 * Both texts may be missing or null and go through `asText` before being drawn. An entry without a
 * description still opens, to an empty text.
 */
export interface AccordionProps {
  title?: string | null;
  description?: string | null;
}

/** A question that opens to its answer; each entry opens and closes by itself. */
export function Accordion({ title, description }: AccordionProps) {
  // Lasts as long as the instance stays mounted: new texts under the same key leave it open, while
  // a new key starts closed.
  const [isOpen, setOpen] = useState(false);
  // A closed answer is not rendered at all, so screen readers do not reach it; `aria-expanded`
  // tells them the state instead.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={isOpen}
        activeOpacity={0.7}
        onPress={() => setOpen((open) => !open)}
        style={styles.header}
      >
        <Text style={styles.title}>{asText(title)}</Text>
        <Feather
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={COLOR.dark}
          aria-hidden
        />
      </TouchableOpacity>
      {isOpen ? <Text style={styles.description}>{asText(description)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLOR.offWhite,
    borderRadius: SIZE.moderateScale(10),
    paddingHorizontal: SIZE.moderateScale(15),
    paddingVertical: SIZE.moderateScale(12),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SIZE.moderateScale(10),
  },
  title: {
    flex: 1,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    lineHeight: SIZE.moderateScale(20),
    color: COLOR.dark,
  },
  description: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    lineHeight: SIZE.moderateScale(20),
    color: COLOR.darkGrey,
    marginTop: SIZE.moderateScale(10),
  },
});
