import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type View,
} from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

export interface RadioRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** The label's language, when it differs from the page's: screen readers read it in it. */
  lang?: string;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  onBlur?: () => void;
}

/**
 * One choice of a radio group; the whole row, its mark included, chooses it. The keyboard props
 * come from the group the row belongs to (`useRadioGroup`).
 */
export function RadioRow({
  label,
  checked,
  onPress,
  lang,
  textStyle,
  ref,
  ...focusProps
}: RadioRowProps) {
  return (
    <Pressable
      {...focusProps}
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      {...(Platform.OS === 'web' && lang !== undefined ? { lang } : {})}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <FontAwesome
        name={checked ? 'dot-circle-o' : 'circle-o'}
        size={SIZE.moderateScale(20)}
        color={checked ? COLOR.primary : COLOR.darkGrey}
        aria-hidden
      />
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZE.moderateScale(12),
    paddingVertical: SIZE.moderateScale(14),
    borderBottomWidth: 1,
    borderBottomColor: COLOR.grayLight,
  },
  pressed: { opacity: 0.7 },
  text: {
    flex: 1,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
});
