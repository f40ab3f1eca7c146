import { StyleSheet, View } from 'react-native';

import { COLOR, SIZE } from '@/theme';

import Feather from './icons/Feather';

export type LineIconName = keyof typeof Feather.glyphMap;

/** Circular glyph badge at the start of a list row. */
export function ListAvatarCard({ iconName }: { iconName: LineIconName }) {
  return (
    // Drawn for the eye alone: the glyph's character must not lead the row's name.
    <View style={styles.circle} aria-hidden>
      <Feather name={iconName} size={22} color={COLOR.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE.moderateScale(40),
    height: SIZE.moderateScale(40),
    borderRadius: SIZE.moderateScale(20),
    backgroundColor: COLOR.primary100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
