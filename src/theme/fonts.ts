import {
  Parkinsans_300Light,
  Parkinsans_400Regular,
  Parkinsans_500Medium,
  Parkinsans_600SemiBold,
  Parkinsans_700Bold,
  Parkinsans_800ExtraBold,
} from '@expo-google-fonts/parkinsans';

import { moderateScale } from './scaling';

export const FONTS = {
  parkinsansExtraBold: 'Parkinsans-ExtraBold',
  parkinsansBold: 'Parkinsans-Bold',
  parkinsansLight: 'Parkinsans-Light',
  parkinsansMedium: 'Parkinsans-Medium',
  parkinsansRegular: 'Parkinsans-Regular',
  parkinsansSemiBold: 'Parkinsans-SemiBold',
} as const;

/** The font files, keyed by the face names that styles refer to. */
export const FONT_ASSETS = {
  [FONTS.parkinsansExtraBold]: Parkinsans_800ExtraBold,
  [FONTS.parkinsansBold]: Parkinsans_700Bold,
  [FONTS.parkinsansLight]: Parkinsans_300Light,
  [FONTS.parkinsansMedium]: Parkinsans_500Medium,
  [FONTS.parkinsansRegular]: Parkinsans_400Regular,
  [FONTS.parkinsansSemiBold]: Parkinsans_600SemiBold,
};

export const FONT_SIZE = {
  font8: moderateScale(8),
  font11: moderateScale(11),
  font12: moderateScale(12),
  font13: moderateScale(13),
  font14: moderateScale(14),
  font15: moderateScale(15),
  font16: moderateScale(16),
  font17: moderateScale(17),
  font18: moderateScale(18),
  font20: moderateScale(20),
  font22: moderateScale(22),
  font30: moderateScale(30),
} as const;
