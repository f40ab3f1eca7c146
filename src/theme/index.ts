export { COLOR } from './colors';
export {
  DEVANAGARI_FONT_ASSETS,
  DEVANAGARI_LINE_HEIGHT,
  DEVANAGARI_RANGE,
  DRAWN_FACES,
  FIRST_SCREEN_FACES,
  FONTS,
  FONT_SIZE,
  FONT_ASSETS,
  type FaceName,
} from './fonts';
export { IMAGES } from './images';
export { SIZE, scale, verticalScale, moderateScale, moderateVerticalScale } from './scaling';
export {
  APP_KEY,
  ATTACHMENT_URL,
  BASE_URL,
  BASE_URL_V2,
  COMPANY,
  CONFIG_ERROR,
  HTTP_METHOD,
} from './config';
export type { HttpMethod } from './config';
