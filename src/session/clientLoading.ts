import { importRequestClients, type RequestClients } from './requestClients';

let clients: Promise<RequestClients> | null = null;

// The HTTP client is not needed to draw the first screen: on the web it is a chunk of its own,
// fetched once the first screen is up (or by the first request, whichever comes first). A
// failed fetch is forgotten, so the next request asks again.
export function loadClients(): Promise<RequestClients> {
  clients ??= importRequestClients().catch((error: unknown) => {
    clients = null;
    throw error;
  });
  return clients;
}

/** Fetches the HTTP client ahead of the first request; a failure here is only forgotten. */
export function preloadRequestClient(): void {
  loadClients().catch(() => undefined);
}
