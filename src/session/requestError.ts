import type { AxiosError } from 'axios';

/**
 * Whether a request failed in the HTTP client, with or without an answer: the client marks its
 * own errors so. The same test as the client's `isAxiosError`, without loading the client, which
 * the first screen does not need.
 */
export function isRequestError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
