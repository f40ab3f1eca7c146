import {
  Parkinsans_300Light,
  Parkinsans_400Regular,
  Parkinsans_500Medium,
  Parkinsans_600SemiBold,
  Parkinsans_700Bold,
  Parkinsans_800ExtraBold,
} from '@expo-google-fonts/parkinsans';

import { moderateScale } from './scaling';

/** The writing system of a language: it decides the font files its texts are drawn with. */
export type Script = 'latin' | 'devanagari';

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

/**
 * Parkinsans has no Devanagari: texts in Hindi are drawn with Noto Sans Devanagari, in the same
 * weights under the same face names, so that styles name one face whatever the language. Its
 * files come only when a text in Devanagari is drawn (the web) or Hindi is chosen (the phone).
 */
export const DEVANAGARI_FONT_ASSETS: Record<FaceName, number> = {
  [FONTS.parkinsansExtraBold]: require('@expo-google-fonts/noto-sans-devanagari/800ExtraBold/NotoSansDevanagari_800ExtraBold.ttf'),
  [FONTS.parkinsansBold]: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  [FONTS.parkinsansLight]: require('@expo-google-fonts/noto-sans-devanagari/300Light/NotoSansDevanagari_300Light.ttf'),
  [FONTS.parkinsansMedium]: require('@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf'),
  [FONTS.parkinsansRegular]: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  [FONTS.parkinsansSemiBold]: require('@expo-google-fonts/noto-sans-devanagari/600SemiBold/NotoSansDevanagari_600SemiBold.ttf'),
};

/** The characters the Devanagari faces draw on the web; every other one stays Parkinsans. */
export const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+25CC, U+A830-A839, U+A8E0-A8FF';

/** Line height of text in Devanagari, in ems: room for the marks above and below. */
export const DEVANAGARI_LINE_HEIGHT = 1.6;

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
