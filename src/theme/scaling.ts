import { Dimensions, Platform } from 'react-native';

// Design guideline the layouts were drawn against.
const GUIDELINE_WIDTH = 350;
const GUIDELINE_HEIGHT = 680;

export interface WindowSize {
  width: number;
  height: number;
}

export interface Scaling {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  moderateVerticalScale: (size: number, factor?: number) => number;
}

/**
 * Builds the scaling functions for one window reading. The short side always drives `scale` and
 * the long side `verticalScale`, so a phone started in landscape scales like one in portrait.
 */
export function createScaling({ width, height }: WindowSize): Scaling {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const scale = (size: number) => (shortSide / GUIDELINE_WIDTH) * size;
  const verticalScale = (size: number) => (longSide / GUIDELINE_HEIGHT) * size;
  return {
    scale,
    verticalScale,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor,
  };
}

export function isDeviceSize(window: WindowSize, sizes: readonly number[]): boolean {
  return sizes.includes(window.height) || sizes.includes(window.width);
}

const IPHONE_X_SIZES = [812, 896] as const;
const IPAD_SIZES = [1024] as const;

// Read once: every scaled length of the app comes from this one reading.
const startupWindow = Dimensions.get('window');
const scaling = createScaling(startupWindow);

export const { scale, verticalScale, moderateScale, moderateVerticalScale } = scaling;

export const SIZE = {
  moderateScale,
  moderateVerticalScale,
  deviceWidth: startupWindow.width,
  deviceHeight: startupWindow.height,
  // These two read the window anew at each call.
  isIphoneX: () => Platform.OS === 'ios' && isDeviceSize(Dimensions.get('window'), IPHONE_X_SIZES),
  isIpad: () => Platform.OS === 'ios' && isDeviceSize(Dimensions.get('window'), IPAD_SIZES),
} as const;
