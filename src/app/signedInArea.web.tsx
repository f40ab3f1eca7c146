import { useEffect } from 'react';

import { isOnline, onConnectionChange } from '@/offline/connection';
import { useOutboxStore } from '@/outbox/outboxState';
import { useAuth } from '@/session/hooks';

import { chunkScreens } from './chunkScreens';
import type { SignedInRoute } from './signedInScreens';

// The signed-in area is a chunk of its own on the web: the login page comes without it.
const area = chunkScreens<SignedInRoute>('SignedIn', () =>
  import('./signedInScreens').then((module) => module.SIGNED_IN_SCREENS),
);

export const prefetchSignedInArea = area.prefetch;
export const signedInScreen = area.screen;

/**
 * What runs while someone is signed in, whatever screen is shown: the outbox's courier. It comes
 * with the signed-in area's chunk; a chunk that could not be fetched is asked for again when the
 * connection comes back.
 */
export function useSignedInWork(): void {
  const store = useOutboxStore();
  const { isUserLogin } = useAuth();
  useEffect(() => {
    if (!isUserLogin) return undefined;
    let live = true;
    let stop: (() => void) | undefined;
    const start = () => {
      import('./signedInScreens').then(
        ({ startOutboxCourier }) => {
          if (live && stop === undefined) stop = startOutboxCourier(store);
        },
        () => {},
      );
    };
    start();
    const stopListening = onConnectionChange(() => {
      if (isOnline() && stop === undefined) start();
    });
    return () => {
      live = false;
      stopListening();
      stop?.();
    };
  }, [isUserLogin, store]);
}
