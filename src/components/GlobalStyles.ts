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
  titleTx: {
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font14,
    lineHeight: ms(16),
    textTransform: 'capitalize',
  },
  titleInfo: {
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font17,
    lineHeight: ms(20),
  },
  subTitleTx: {
    color: COLOR.darkGrey,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font13,
    lineHeight: ms(16),
  },
  subTitleBoldTx: {
    color: COLOR.darkGrey,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font12,
    lineHeight: ms(16),
  },
  lightText: {
    color: COLOR.dark,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font13,
    lineHeight: ms(16),
    textTransform: 'capitalize',
  },
  infoTitle: {
    color: COLOR.lightDark,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font11,
    lineHeight: ms(13),
  },
  categoryBtnText: {
    color: COLOR.primary,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font11,
    lineHeight: ms(16),
    textTransform: 'capitalize',
  },
  categoryContainer: {
    borderRadius: ms(30),
    backgroundColor: COLOR.primaryLight,
    paddingHorizontal: ms(12),
    paddingVertical: ms(3),
    alignSelf: 'flex-start',
  },
  cardContainer: {
    backgroundColor: COLOR.white,
    padding: ms(15),
    gap: ms(10),
  },
  subContainer: {
    backgroundColor: COLOR.white,
    borderWidth: 1.5,
    borderColor: COLOR.grayLight,
    borderRadius: ms(15),
    padding: ms(15),
    gap: ms(10),
    marginTop: ms(5),
    marginBottom: ms(8),
  },
  container: { flex: 1, backgroundColor: COLOR.white, paddingHorizontal: ms(15) },
  containerMain: { flex: 1, backgroundColor: COLOR.white, paddingHorizontal: ms(10) },
  containerNoScroll: { flex: 1, backgroundColor: COLOR.white },
  mainContainer: { flex: 1, backgroundColor: COLOR.white },
  containerNoSpace: { flexGrow: 1, backgroundColor: COLOR.white },
  scrollContainer: { flex: 1, paddingHorizontal: Platform.OS === 'ios' ? ms(20) : 0 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', gap: ms(5) },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1, backgroundColor: COLOR.grayLight },
  bigLine: { height: ms(8), backgroundColor: COLOR.grayLight },
});
