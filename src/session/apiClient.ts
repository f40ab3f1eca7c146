import { create, type AxiosError, type AxiosInstance } from 'axios';

import { APP_KEY, BASE_URL, BASE_URL_V2 } from '@/theme';
import { t } from '@/i18n';

import { handleUnauthorized, showToast } from './sessionRefused';
import { readToken } from './tokenStorage';

export const REQUEST_TIMEOUT_MS = 10000;

// What ends a refused session lives apart, so that the store can set it up without loading the
// HTTP client: on the web the client comes in a chunk of its own, after the first screen.
export { handleUnauthorized, whenSessionRefused } from './sessionRefused';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The caller tells the person itself what a 500 means (a delivery step is kept and sent
     * again): no server-error notice from the client.
     */
    quietServerError?: boolean;
  }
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
