import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AntDesign from '@/components/icons/AntDesign';
import Feather from '@/components/icons/Feather';
import FontAwesome from '@/components/icons/FontAwesome';
import { GlobalStyles } from '@/components';
import { FONTS, FONT_SIZE, SIZE } from '@/theme';

/** Icon families a menu row can draw from; anything else falls back to the default one. */
export type IconType = 'AntDesign' | 'Feather' | 'FontAwesome';

export interface DrawerItemProps {
  label: string;
  onPress: () => void;
  color: string;
  iconName: string;
  iconType?: string;
  selected?: boolean;
  /** Less room above and below (a short window). */
  dense?: boolean;
}

function Glyph({ iconType, name, color }: { iconType?: string; name: string; color: string }) {
  const size = SIZE.moderateScale(20);
  switch (iconType) {
    case 'Feather':
      return <Feather name={name as keyof typeof Feather.glyphMap} size={size} color={color} />;
    case 'FontAwesome':
      return (
        <FontAwesome name={name as keyof typeof FontAwesome.glyphMap} size={size} color={color} />
      );
    default:
      return <AntDesign name={name as keyof typeof AntDesign.glyphMap} size={size} color={color} />;
  }
}

/**
 * How a row tells that its page is the one shown: the web marks the current page of a menu with
 * `aria-current` (a button may not be "selected" there); the phone's screen readers announce the
 * selected state.
 */
function currentPageProps(selected: boolean | undefined) {
  if (selected === undefined) return {};
  return Platform.OS === 'web'
    ? { 'aria-current': selected ? 'page' : undefined }
    : { accessibilityState: { selected } };
}

/** One row of the side menu; its name is its label alone. */
export function DrawerItem({
  label,
  onPress,
  color,
  iconName,
  iconType,
  selected,
  dense = false,
}: DrawerItemProps) {
  return (
    <TouchableOpacity
      style={[styles.row, dense && styles.dense]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentPageProps(selected)}
    >
      <View style={styles.slot} aria-hidden>
        <Glyph iconType={iconType} name={iconName} color={color} />
      </View>
      <View style={GlobalStyles.titleContainer}>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: SIZE.moderateScale(10),
    paddingHorizontal: SIZE.moderateScale(12),
    paddingVertical: SIZE.moderateScale(12),
  },
  dense: { paddingVertical: SIZE.moderateScale(9) },
  slot: { width: SIZE.moderateScale(25), alignItems: 'center' },
  label: { fontFamily: FONTS.parkinsansMedium, fontSize: FONT_SIZE.font15 },
});
