import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import type { LineIconName } from '@/components';
import { asText } from '@/components';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

export interface StaticsCardProps {
  icon: LineIconName;
  iconColor: string;
  label: string;
  value: number | string | undefined;
  onPress: () => void;
}

/** One counter of the dashboard; the whole card opens the list behind it. */
export function StaticsCard({ icon, iconColor, label, value, onPress }: StaticsCardProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      // A phone reads the card as one name, label then count. The browser already names the
      // button from its two lines of text, and a label of its own there would have to match
      // that text character for character.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${label} ${asText(value)}`.trim()}
    >
      <View style={[styles.badge, { backgroundColor: iconColor }]} aria-hidden>
        <Feather name={icon} size={SIZE.moderateScale(20)} color={COLOR.white} />
      </View>
      {/* A label that wraps pushes nothing: the counters of a row stay level at the bottom. */}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{asText(value)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.lightGray,
    borderRadius: SIZE.moderateScale(12),
    paddingVertical: SIZE.moderateScale(16),
    paddingHorizontal: SIZE.moderateScale(8),
    gap: SIZE.moderateScale(8),
    backgroundColor: COLOR.white,
  },
  badge: {
    width: SIZE.moderateScale(44),
    height: SIZE.moderateScale(44),
    borderRadius: SIZE.moderateScale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flexGrow: 1,
    textAlign: 'center',
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    color: COLOR.bgColor,
  },
  value: {
    fontFamily: FONTS.parkinsansBold,
    fontSize: FONT_SIZE.font22,
    color: COLOR.boxBgColor,
  },
});
