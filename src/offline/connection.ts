import { useSyncExternalStore } from 'react';

import { setBackendReach } from '@/requests/backendReach';

import { watchSystemConnection } from './systemConnection';

// Whether the phone can reach the network, as the system reports it. Until the first report the
// phone counts as online (the browser knows at once): requests then simply try.
let online = true;
let started = false;
const listeners = new Set<() => void>();

function start(): void {
  if (started) return;
  started = true;
  const offlineNow = watchSystemConnection((offline) => {
    const next = !offline;
    if (next === online) return;
    online = next;
    // What requests learnt while offline says nothing of the backend.
    if (online) setBackendReach('answering');
    listeners.forEach((listener) => listener());
  });
  // Known before anyone listens: nothing to tell.
  if (offlineNow !== null) online = !offlineNow;
}

/** The phone is online, as far as it knows. */
export function isOnline(): boolean {
  start();
  return online;
}

/** Calls `listener` whenever the phone goes offline or comes back; returns its removal. */
export function onConnectionChange(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useOnline(): boolean {
  return useSyncExternalStore(onConnectionChange, isOnline);
}
