/*
 * Holds the header look of the native-stack routes in one option set, which `titled` completes
 * with a route's own title.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLOR, FONTS, FONT_SIZE } from '@/theme';

/** Header look shared by every headed route and drawer page. */
export const headerTitleStyle = {
  fontFamily: FONTS.parkinsansSemiBold,
  color: COLOR.dark,
  fontSize: FONT_SIZE.font16,
};

export const headedOptions: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerShadowVisible: false,
  headerTintColor: COLOR.dark,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: COLOR.white },
};

/**
 * Builds a new object on each call, so one route's title never reaches another's options.
 */
export const titled = (title: string): NativeStackNavigationOptions => ({
  ...headedOptions,
  title,
});
