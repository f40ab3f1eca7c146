import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { ATTACHMENT_URL } from '@/theme';

// The phone's own report: whether it is connected, and whether the connection it has actually
// leads anywhere.
function isOffline(state: NetInfoState): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

/**
 * Calls `onChange` with each report of the system (true while the phone is offline); gives the
 * state now when known at once (never on the phone: its first report comes later).
 */
export function watchSystemConnection(onChange: (offline: boolean) => void): boolean | null {
  NetInfo.configure({
    // Where the system cannot tell by itself, the backend's own health check decides.
    reachabilityUrl: `${ATTACHMENT_URL}api/health`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
  });
  NetInfo.addEventListener((state) => onChange(isOffline(state)));
  return null;
}
