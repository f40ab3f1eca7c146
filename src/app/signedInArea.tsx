import type { ComponentType } from 'react';

import { useOutboxCourier } from '@/outbox/outboxCourier';

import { SIGNED_IN_SCREENS, type SignedInRoute } from './signedInScreens';

// On the phone the whole app is one bundle read from the device: the signed-in screens are
// there from the start (the web build loads them as a chunk of their own).

export function prefetchSignedInArea(): void {}

export function signedInScreen(route: SignedInRoute): ComponentType<object> {
  return SIGNED_IN_SCREENS[route] as ComponentType<object>;
}

/** What runs while someone is signed in, whatever screen is shown: the outbox's courier. */
export const useSignedInWork = useOutboxCourier;
