import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

const ms = SIZE.moderateScale;

/** Named styles that several screens share. */
export const GlobalStyles = StyleSheet.create({
  // A link's underline. On the web it sits below the letters' foot and runs unbroken: on the
  // baseline it cut Devanagari's lower marks, and the gaps it left around them read as dots.
  underline: {
    textDecorationLine: 'underline',
    ...Platform.select<TextStyle>({
      web: { textUnderlineOffset: '0.3em', textDecorationSkipInk: 'none' } as TextStyle,
      default: {},
    }),
  },
  errorMessage: {
    color: COLOR.error,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: 14,
    textAlign: 'left',
    paddingHorizontal: ms(10),
    marginTop: ms(-18),
    marginBottom: ms(18),
  },
  titleContainer: {
    flex: 1,
    justifyContent: 'space-evenly',
    marginHorizontal: ms(10),
  },
  descTitleTx: {
    color: COLOR.darkGrey,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    lineHeight: ms(22),
    textAlign: 'justify',
  },
  line: { height: 1, backgroundColor: COLOR.grayLight },
});
