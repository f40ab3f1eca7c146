import * as clients from './apiClient';

export type RequestClients = typeof clients;

// On the phone the whole app is one bundle read from the device: the HTTP client is there from
// the start (the web build fetches it as a chunk of its own, after the first screen).
export function importRequestClients(): Promise<RequestClients> {
  return Promise.resolve(clients);
}

export function prefetchRequestClients(): void {}
