import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { setBackendReach } from '@/requests/backendReach';
import { ATTACHMENT_URL } from '@/theme';

// Whether the phone can reach the network, as the system reports it. Until the first report the
// phone counts as online: requests then simply try.
let online = true;
let started = false;
const listeners = new Set<() => void>();

function isOffline(state: NetInfoState): boolean {
  if (state.isConnected === false) return true;
  // The web knows only the browser's own online state; a phone also knows whether the
  // connection it has actually leads anywhere.
  return Platform.OS !== 'web' && state.isInternetReachable === false;
}

function start(): void {
  if (started) return;
  started = true;
  NetInfo.configure({
    // Where the system cannot tell by itself, the backend's own health check decides; the web
    // never probes.
    reachabilityUrl: `${ATTACHMENT_URL}api/health`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
    reachabilityShouldRun: () => Platform.OS !== 'web',
  });
  NetInfo.addEventListener((state) => {
    const next = !isOffline(state);
    if (next === online) return;
    online = next;
    // What requests learnt while offline says nothing of the backend.
    if (online) setBackendReach('answering');
    listeners.forEach((listener) => listener());
  });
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
