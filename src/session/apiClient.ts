import { create, type AxiosError, type AxiosInstance } from 'axios';

import { resetAndNavigate } from '@/navigation/navigationService';
import { showNotice } from '@/components/notices';
import { APP_KEY, BASE_URL, BASE_URL_V2 } from '@/theme';

import { clearDeviceStore, readToken } from './tokenStorage';
import { t } from '@/i18n';

export const REQUEST_TIMEOUT_MS = 10000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The caller tells the person itself what a 500 means (a delivery step is kept and sent
     * again): no server-error notice from the client.
     */
    quietServerError?: boolean;
  }
}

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

function createClient(baseURL: string): AxiosInstance {
  return create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // Paths are always joined to the base URL, so the token never travels to another host.
    allowAbsoluteUrls: false,
  });
}

async function onFailure(error: AxiosError): Promise<never> {
  const status = error.response?.status;
  if (status === 401) {
    await handleUnauthorized();
  } else if (status === 500 && error.config?.quietServerError !== true) {
    showToast(t('notices.serverError'));
  }
  throw error;
}

/** Client of every signed-in request, with the user's bearer token. */
export const apiClient = createClient(BASE_URL);
apiClient.interceptors.request.use(async (config) => {
  const token = await readToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});
apiClient.interceptors.response.use(undefined, onFailure);

/** Client of the login request, identified by the application key. */
export const loginClient = createClient(BASE_URL_V2);
loginClient.interceptors.request.use((config) => {
  config.headers.set('Authorization', APP_KEY);
  return config;
});
loginClient.interceptors.response.use(undefined, onFailure);
