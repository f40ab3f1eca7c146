// Open connections per client address: one or two sources must not take every file descriptor
// (a connection each) and leave nothing for anyone else.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { STATUS_CODES } from 'node:http';
import { failure } from './envelope.ts';
import { MESSAGES } from './errors.ts';

/** How long a refused connection may stay to read its 503 before it is closed. */
const REFUSED_LINGER_MS = 1000;

/** Seconds a refused client is told to wait. */
export const CONNECTION_RETRY_AFTER_S = 5;

export interface ConnectionCounts {
  /** Open connections of this address (those being refused not counted). */
  of(address: string): number;
}

/**
 * Puts a cap on the connections each address holds open. A connection beyond it gets a 503 with
 * Retry-After and is closed, without ever reaching HTTP; once as many again are being refused at
 * once, further ones are closed outright (a flood must not hold descriptors with its 503s).
 */
export function limitConnectionsPerAddress(server: Server, max: number): ConnectionCounts {
  const open = new Map<string, number>();
  const refusing = new Map<string, number>();
  const bump = (map: Map<string, number>, key: string, by: number) => {
    const next = (map.get(key) ?? 0) + by;
    if (next <= 0) map.delete(key);
    else map.set(key, next);
  };

  // HTTP's own listener is taken out and called only for the connections let in.
  const listeners = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) {
      socket.destroy();
      return;
    }
    if ((open.get(address) ?? 0) < max) {
      bump(open, address, 1);
      socket.once('close', () => bump(open, address, -1));
      for (const listener of listeners) listener.call(server, socket);
      return;
    }
    if ((refusing.get(address) ?? 0) >= max) {
      socket.destroy();
      return;
    }
    bump(refusing, address, 1);
    socket.once('close', () => bump(refusing, address, -1));
    refuse(socket);
  });

  return { of: (address) => open.get(address) ?? 0 };
}

function refuse(socket: Socket): void {
  const body = JSON.stringify(failure(503, MESSAGES.tooManyConnections));
  socket.on('error', () => undefined);
  // What the client sends is read and dropped: closing with unread bytes would reset the
  // connection, and the client might lose the answer.
  socket.resume();
  socket.end(
    `HTTP/1.1 503 ${STATUS_CODES[503]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      `Retry-After: ${CONNECTION_RETRY_AFTER_S}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
  const timer = setTimeout(() => socket.destroy(), REFUSED_LINGER_MS);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
}
