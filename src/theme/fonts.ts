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
export type Script = 'latin' | 'devanagari' | 'kannada' | 'tamil' | 'telugu' | 'bengali';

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

/**
 * The face that draws in a face's place in a script other than Latin while the face's own file
 * has not come (or could not be fetched): the nearest weight of the two files a script loads
 * first, so a text is never drawn in boxes or in a face of another script.
 */
export const STAND_IN: Record<FaceName, FaceName> = {
  [FONTS.parkinsansLight]: FONTS.parkinsansRegular,
  [FONTS.parkinsansRegular]: FONTS.parkinsansRegular,
  [FONTS.parkinsansMedium]: FONTS.parkinsansRegular,
  [FONTS.parkinsansSemiBold]: FONTS.parkinsansBold,
  [FONTS.parkinsansBold]: FONTS.parkinsansBold,
  [FONTS.parkinsansExtraBold]: FONTS.parkinsansBold,
};

/** The faces whose files a script loads before its first screen: they stand in for the others. */
export const FIRST_SCRIPT_FACES: readonly FaceName[] = [
  FONTS.parkinsansRegular,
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

/** Two weights of a script's faces, and which of them stands behind each face name. */
function twoWeights(regular: number, bold: number): Record<FaceName, number> {
  return {
    [FONTS.parkinsansLight]: regular,
    [FONTS.parkinsansRegular]: regular,
    [FONTS.parkinsansMedium]: regular,
    [FONTS.parkinsansSemiBold]: bold,
    [FONTS.parkinsansBold]: bold,
    [FONTS.parkinsansExtraBold]: bold,
  };
}

export interface ScriptFaces {
  /** The files behind the face names, for this script's texts. */
  files: Record<FaceName, number>;
  /** The characters these files draw on the web; every other one stays Parkinsans. */
  range: string;
  /** Line height of its texts, in ems: room for the marks above and below the letters. */
  lineHeight: number;
}

/**
 * The scripts other than Latin, each drawn with its Noto Sans faces under Parkinsans's face
 * names. Devanagari has every weight; the others two (regular and bold): the weights in between
 * are hard to tell apart in these scripts at the app's sizes, and each added weight is about
 * 150 KB more in the phone's bundle per script.
 */
export const SCRIPT_FACES: Record<Exclude<Script, 'latin'>, ScriptFaces> = {
  devanagari: {
    files: DEVANAGARI_FONT_ASSETS,
    range: DEVANAGARI_RANGE,
    lineHeight: DEVANAGARI_LINE_HEIGHT,
  },
  kannada: {
    files: twoWeights(
      require('@expo-google-fonts/noto-sans-kannada/400Regular/NotoSansKannada_400Regular.ttf'),
      require('@expo-google-fonts/noto-sans-kannada/700Bold/NotoSansKannada_700Bold.ttf'),
    ),
    range: 'U+0C80-0CFF',
    // Room for the consonants stacked below the letter, with a row no more than 15% taller.
    lineHeight: 1.65,
  },
  tamil: {
    files: twoWeights(
      require('@expo-google-fonts/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.ttf'),
      require('@expo-google-fonts/noto-sans-tamil/700Bold/NotoSansTamil_700Bold.ttf'),
    ),
    range: 'U+0B80-0BFF',
    lineHeight: 1.5,
  },
  telugu: {
    files: twoWeights(
      require('@expo-google-fonts/noto-sans-telugu/400Regular/NotoSansTelugu_400Regular.ttf'),
      require('@expo-google-fonts/noto-sans-telugu/700Bold/NotoSansTelugu_700Bold.ttf'),
    ),
    range: 'U+0C00-0C7F',
    lineHeight: 1.65,
  },
  bengali: {
    files: twoWeights(
      require('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'),
      require('@expo-google-fonts/noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf'),
    ),
    range: 'U+0980-09FF',
    lineHeight: 1.6,
  },
};

/**
 * The full stop of Bengali (the danda) is a Devanagari character: on the web the Bengali faces
 * draw it only once Bengali is shown, so that a page in Hindi never fetches them for it.
 */
export const BENGALI_DANDA_RANGE = 'U+0964-0965';

/** The page's attribute (the web) that names the script of the language shown. */
export const SCRIPT_ATTRIBUTE = 'data-script';

/** A script's line height in ems, where it needs more room than a style gives Latin text. */
export const scriptLineHeight = (script: Script): number | undefined =>
  script === 'latin' ? undefined : SCRIPT_FACES[script].lineHeight;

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
