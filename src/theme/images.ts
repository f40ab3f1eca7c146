/*
 * Gathers the app's bundled pictures in one table of keys, so that code names a picture by key and
 * its path is written once. Each path is a literal string because Metro resolves `require` calls
 * while it bundles.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * `satisfies` keeps the exact keys in the type, so a misspelt key does not compile.
 */
export const IMAGES = {
  imgLogo: require('@/assets/images/logo.png'),
  screenLogo: require('@/assets/images/screenlogo.png'),
  imgOtp: require('@/assets/images/otp.png'),
  imgAvatar: require('@/assets/images/avatar.png'),
  imgOnboarding1: require('@/assets/images/onboarding1.png'),
  imgOnboarding2: require('@/assets/images/onboarding2.png'),
  imgOnboarding3: require('@/assets/images/onboarding3.png'),
  referNEarn: require('@/assets/images/refernearn.png'),
  rewardIcon: require('@/assets/images/star.png'),
  referIcon1: require('@/assets/images/link.png'),
  referIcon2: require('@/assets/images/box.png'),
  referIcon3: require('@/assets/images/wallet.png'),
  orderDone: require('@/assets/images/success.png'),
  locationIcon: require('@/assets/images/locationicon.png'),
  emptyCart: require('@/assets/images/emptycart.png'),
  emptyAddress: require('@/assets/images/noaddress.png'),
  emptyOrder: require('@/assets/images/ordernotfound.png'),
  emptyRecord: require('@/assets/images/recordnotfound.png'),
  noInternet: require('@/assets/images/nointernet.png'),
} satisfies Record<string, ImageSourcePropType>;
