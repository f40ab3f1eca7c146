import type * as clients from './apiClient';

export type RequestClients = typeof clients;

// The first screen draws without the HTTP client: it comes as a chunk of its own.
export function importRequestClients(): Promise<RequestClients> {
  return import('./apiClient');
}

// Its bytes ahead of the first request; its code runs only at that request.
export function prefetchRequestClients(): void {
  __prefetchImport('./apiClient');
}
