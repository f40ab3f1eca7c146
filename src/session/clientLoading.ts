import {
  importRequestClients,
  prefetchRequestClients,
  type RequestClients,
} from './requestClients';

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

/** Fetches and runs the HTTP client ahead of a request that is about to come. */
export function preloadRequestClient(): void {
  loadClients().catch(() => undefined);
}

/**
 * Fetches the HTTP client's code without running it: the login screen, which may only be looked
 * at for a while, keeps no memory for it until the first request.
 */
export const prefetchRequestClient = prefetchRequestClients;
