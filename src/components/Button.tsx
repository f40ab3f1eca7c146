/*
 * Draws a caption inside a padded body inside a touchable frame, and gives the caller one style
 * prop for each of the three layers. The caption's line height follows the script of the language
 * shown, and the disabled look is laid over whatever the caller passes.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { currentLanguage, lineFor, useTranslation } from '@/i18n';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
  onPress?: () => void;
  btnContainerStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  titleTxStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** Every filled button of the app. */
export function Button({
  title,
  onPress,
  btnContainerStyle,
  btnStyle,
  titleTxStyle,
  disabled = false,
  ...touchableProps
}: ButtonProps) {
  // Called for its effect, not its result: a language change has to render the button again,
  // because the script below is read by a plain call.
  useTranslation();
  // A caption in Devanagari gets the taller line its marks need (on the phone too).
  const script = currentLanguage().script;
  // The spread comes before `style`, so a caller can replace the role or opacity but not the
  // frame's style list. Later styles win: `titleTxStyle` can override the script's line height,
  // while the disabled colours come last.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={0.8}
      {...touchableProps}
      onPress={onPress}
      disabled={disabled}
      style={[styles.frame, btnContainerStyle]}
    >
      <View style={[styles.body, btnStyle, disabled && styles.disabledBody]}>
        <Text
          style={[
            styles.caption,
            script !== 'latin' && { lineHeight: lineFor(script, CAPTION_LINE, FONT_SIZE.font16) },
            titleTxStyle,
            disabled && styles.disabledCaption,
          ]}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads; Button reads it only when
 * rendering.
 */
const CAPTION_LINE = SIZE.moderateScale(20);

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignSelf: 'center',
    borderRadius: SIZE.moderateScale(10),
    overflow: 'hidden',
  },
  body: {
    backgroundColor: COLOR.primary,
    paddingVertical: SIZE.moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: COLOR.white,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font16,
    lineHeight: CAPTION_LINE,
    textAlign: 'center',
  },
  disabledBody: { backgroundColor: COLOR.primary100 },
  disabledCaption: { color: COLOR.white },
});
