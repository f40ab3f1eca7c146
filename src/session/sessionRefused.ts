import { resetAndNavigate } from '@/navigation/navigationService';
import { showNotice } from '@/components/notices';
import { t } from '@/i18n';

import { clearDeviceStore } from './tokenStorage';

/** An error notice. */
export function showToast(text: string): void {
  showNotice('error', text);
}

// How the session ends on the phone. The client sits below the store, so the store hands it
// this when it becomes the app's store rather than the client reaching up for it.
let endSession: () => void = () => undefined;

/** Sets what ends the session when the backend refuses it. */
export function whenSessionRefused(end: () => void): void {
  endSession = end;
}

/** Forced logout after the backend refused the session. */
export async function handleUnauthorized(): Promise<void> {
  await clearDeviceStore();
  endSession();
  await resetAndNavigate('Login');
  showToast(t('notices.sessionExpired'));
}
