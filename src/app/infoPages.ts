import type { ComponentType } from 'react';

import { INFO_SCREENS, type InfoRoute } from './infoScreens';

// On the phone the whole app is one bundle read from the device: the information pages are
// there from the start (the web build loads them as a chunk of their own).

export function prefetchInfoPages(): void {}

export function infoScreen(route: InfoRoute): ComponentType<object> {
  return INFO_SCREENS[route] as ComponentType<object>;
}
