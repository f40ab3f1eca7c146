import Constants from 'expo-constants';

export const HTTP_METHOD = {
  GET: 'GET',
  POST: 'POST',
  PATCH: 'PATCH',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof HTTP_METHOD)[keyof typeof HTTP_METHOD];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const ORIGIN_PATTERN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

export type OriginCheck = { origin: string; error: null } | { origin: ''; error: string };

/**
 * Validates the backend origin of the build. Bearer tokens and passwords travel to it, so plain
 * http is refused except for the developer's own machine and for development builds (a phone
 * reaching a computer on the local network has no certificate to offer).
 */
export function checkApiOrigin(raw: unknown, isDevelopment: boolean): OriginCheck {
  const value = typeof raw === 'string' ? raw.trim().replace(/\/+$/, '') : '';
  const match = ORIGIN_PATTERN.exec(value);
  if (!match) {
    return {
      origin: '',
      error: `EXPO_PUBLIC_API_ORIGIN must be a scheme and a host, such as https://api.example.com; got "${value}".`,
    };
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host) && !isDevelopment) {
    return {
      origin: '',
      error: `EXPO_PUBLIC_API_ORIGIN must use https outside development builds; got "${value}".`,
    };
  }
  return { origin: `${scheme}://${host}${match[3] ?? ''}`, error: null };
}

interface BuildSettings {
  apiOrigin?: string;
  appKey?: string;
  company?: Partial<CompanyDetails>;
}

export interface CompanyDetails {
  legalName: string;
  address: string;
  domain: string;
  supportEmail: string;
}

const settings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;
const originCheck = checkApiOrigin(settings.apiOrigin, __DEV__);

/** Set when the build's backend origin is unusable; the App root shows it instead of the app. */
export const CONFIG_ERROR: string | null = originCheck.error;

export const BASE_URL = originCheck.origin ? `${originCheck.origin}/api/v1` : '';
export const BASE_URL_V2 = originCheck.origin ? `${originCheck.origin}/api/v2` : '';
export const ATTACHMENT_URL = originCheck.origin ? `${originCheck.origin}/` : '';

/** Identifies the app to the login endpoint. */
export const APP_KEY: string = settings.appKey ?? '';

export const COMPANY: CompanyDetails = {
  legalName: settings.company?.legalName ?? '',
  address: settings.company?.address ?? '',
  domain: settings.company?.domain ?? '',
  supportEmail: settings.company?.supportEmail ?? '',
};
