import { useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import Feather from './icons/Feather';
import { titleCase } from './format';
import type { LineIconName } from './ListAvatarCard';
import { useTranslation } from '@/i18n';

export interface InputBoxProps extends Omit<TextInputProps, 'editable' | 'secureTextEntry'> {
  title?: string;
  isTitle?: boolean;
  titleTxStyle?: StyleProp<TextStyle>;
  iconName?: LineIconName;
  isPassword?: boolean;
  value?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputTxStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  disabled?: boolean;
}

/** The app's text field: label, framed input with a leading glyph, and the password toggle. */
export function InputBox({
  title,
  isTitle = false,
  titleTxStyle,
  iconName,
  isPassword = false,
  value,
  containerStyle,
  inputTxStyle,
  placeholder,
  onChangeText,
  onBlur,
  disabled = false,
  onFocus,
  ...inputProps
}: InputBoxProps) {
  const { t } = useTranslation();
  const [isFocused, setFocused] = useState(false);
  const [isTextHidden, setTextHidden] = useState(true);
  const highlighted = isFocused || (typeof value === 'string' && value !== '');
  const glyphColor = highlighted ? COLOR.primary : COLOR.offGrey;

  const toggleHidden = () => {
    Keyboard.dismiss();
    setTextHidden((hidden) => !hidden);
  };

  return (
    <View>
      {isTitle ? <Text style={[styles.label, titleTxStyle]}>{titleCase(title)}</Text> : null}
      <View
        style={[
          styles.frame,
          { borderColor: highlighted ? COLOR.primary : COLOR.lightGray },
          isFocused && styles.focusRing,
          containerStyle,
        ]}
      >
        {iconName ? <Feather name={iconName} size={18} color={glyphColor} aria-hidden /> : null}
        <TextInput
          accessibilityLabel={title}
          placeholderTextColor={COLOR.darkGrey}
          {...inputProps}
          style={[styles.input, styles.noOwnRing, inputTxStyle, disabled && styles.disabledText]}
          value={disabled ? titleCase(value) : value}
          placeholder={placeholder ?? t('common.enterText')}
          onChangeText={onChangeText}
          editable={!disabled}
          secureTextEntry={isPassword && isTextHidden}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
        />
        {isPassword ? (
          <Pressable
            onPress={toggleHidden}
            accessibilityRole="button"
            accessibilityLabel={t(isTextHidden ? 'common.showPassword' : 'common.hidePassword')}
            hitSlop={8}
            style={styles.eyeTarget}
          >
            <Feather name={isTextHidden ? 'eye' : 'eye-off'} size={EYE_SIZE} color={glyphColor} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.errorLine} />
    </View>
  );
}

// The eye glyph and the box a pointer can hit it in: the web takes no hit slop, so the box itself
// is big enough for a fingertip, and reaches past the glyph into the frame's padding so the
// glyph stays where it was.
const EYE_SIZE = 18;
const EYE_TARGET = 32;

const styles = StyleSheet.create({
  eyeTarget: {
    width: EYE_TARGET,
    height: EYE_TARGET,
    marginRight: -(EYE_TARGET - EYE_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'left',
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    color: COLOR.dark,
    marginBottom: SIZE.moderateScale(8),
    marginHorizontal: SIZE.moderateScale(8),
    marginTop: SIZE.moderateScale(-6),
  },
  frame: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // On the web build the keyboard focus ring goes round the whole framed field, glyphs included,
  // not round the bare text inside it.
  focusRing: Platform.select({
    web: {
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineColor: COLOR.primary,
      outlineOffset: 2,
    },
    default: {},
  }),
  // (The web build knows "none", which the phone's style types do not list.)
  noOwnRing: Platform.select({
    web: { outlineStyle: 'none' } as unknown as TextStyle,
    default: {},
  }),
  input: {
    flex: 1,
    height: '100%',
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    paddingHorizontal: SIZE.moderateScale(8),
  },
  // Not overridable by screens: a disabled field always reads the same.
  disabledText: {
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    textAlign: 'left',
  },
  // Room for the screen's error text, pulled up into it by GlobalStyles.errorMessage.
  errorLine: { height: SIZE.moderateScale(22) },
});
