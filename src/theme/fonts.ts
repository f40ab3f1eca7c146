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

export type FaceName = (typeof FONTS)[keyof typeof FONTS];

/**
 * The faces that the first screen after the splash draws. The app starts once these are there;
 * the others follow when the splash has gone, so the first screen waits for nothing it does not
 * draw and no later screen draws with a face still missing.
 */
export const FIRST_SCREEN_FACES: Record<'signedOut' | 'signedIn', readonly FaceName[]> = {
  // The login page.
  signedOut: [FONTS.parkinsansRegular, FONTS.parkinsansMedium, FONTS.parkinsansBold],
  // The dashboard.
  signedIn: [FONTS.parkinsansRegular, FONTS.parkinsansSemiBold, FONTS.parkinsansBold],
};

/** The faces some screen draws (the light and extra-bold faces are shipped, drawn nowhere). */
export const DRAWN_FACES: readonly FaceName[] = [
  FONTS.parkinsansRegular,
  FONTS.parkinsansMedium,
  FONTS.parkinsansSemiBold,
  FONTS.parkinsansBold,
];

/** The font files, keyed by the face names that styles refer to. */
export const FONT_ASSETS: Record<FaceName, number> = {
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
