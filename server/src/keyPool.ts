// Password key derivations at sign-in: on threads of their own, a few at a time, with a short
// queue. scrypt on libuv's pool would share it with the file reads that serve the pictures, and
// a flood of sign-ins would queue without bound in front of both.
import { Worker } from 'node:worker_threads';
import { ApiError, MESSAGES } from './errors.ts';
import { scryptOptions, type DeriveKey, type ScryptCost } from './security.ts';

/** Seconds a sign-in turned away by a full queue is told to wait. */
export const KEY_QUEUE_RETRY_AFTER_S = 2;

export interface KeyPoolSettings {
  /** Derivations at once (and threads, when the pool runs scrypt itself). */
  workers: number;
  /** Derivations waiting for a place; more are answered 503. */
  queue: number;
}

interface Waiting {
  priority: number;
  run: () => void;
  refuse: (err: Error) => void;
}

export function poolFull(): ApiError {
  return new ApiError(503, MESSAGES.signInBusy, {
    'retry-after': String(KEY_QUEUE_RETRY_AFTER_S),
  });
}

/**
 * Runs at most `workers` derivations at once and keeps at most `queue` waiting, lowest priority
 * number first (then in order of arrival). A newcomer that ranks before the last one waiting
 * takes its place, and that one is answered 503 instead: sign-ins from an address with no failed
 * ones get through a queue full of another address's guesses.
 */
export class KeyPool {
  private running = 0;
  private readonly waiting: Waiting[] = [];
  private readonly threads: ScryptThreads | null;
  private readonly deriveKey: DeriveKey;

  constructor(
    private readonly settings: KeyPoolSettings,
    derive: DeriveKey | null,
  ) {
    this.threads = derive ? null : new ScryptThreads(settings.workers);
    this.deriveKey = derive ?? ((...args) => this.threads!.derive(...args));
  }

  /** How many derivations are running and waiting now. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  /**
   * Whether a derivation of this priority would be turned away now: checked before anything is
   * counted or written, so a flood that only meets a full queue costs no database writes.
   */
  wouldRefuse(priority: number): boolean {
    if (this.running < this.settings.workers || this.waiting.length < this.settings.queue) {
      return false;
    }
    const last = this.waiting[this.waiting.length - 1];
    return last === undefined || last.priority <= priority;
  }

  /** Derives a key in its turn; throws the 503 when there is no place for it. */
  async derive(
    priority: number,
    password: string,
    salt: Buffer,
    keylen: number,
    cost: ScryptCost,
  ): Promise<Buffer> {
    await this.place(priority);
    try {
      return await this.deriveKey(password, salt, keylen, cost);
    } finally {
      this.running--;
      this.next();
    }
  }

  /** Resolves once this derivation may run. */
  private place(priority: number): Promise<void> {
    if (this.running < this.settings.workers && this.waiting.length === 0) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const entry: Waiting = { priority, run: resolve, refuse: reject };
      // Ordered by priority, then arrival: an entry goes after every one that ranks with it.
      let at = this.waiting.length;
      while (at > 0 && this.waiting[at - 1]!.priority > priority) at--;
      if (this.waiting.length >= this.settings.queue) {
        if (at === this.waiting.length) {
          reject(poolFull());
          return;
        }
        this.waiting.pop()!.refuse(poolFull());
      }
      this.waiting.splice(at, 0, entry);
    });
  }

  private next(): void {
    while (this.running < this.settings.workers && this.waiting.length > 0) {
      this.running++;
      this.waiting.shift()!.run();
    }
  }

  async close(): Promise<void> {
    for (const entry of this.waiting.splice(0)) entry.refuse(poolFull());
    await this.threads?.close();
  }
}

/**
 * Sign-in attempts per address in the current minute, kept in memory: the rank of an attempt in
 * the queue (the fewer before it, the sooner). Turned-away attempts count too, so an address that
 * keeps the queue full ranks behind one that has sent nothing.
 */
export class RecentAttempts {
  private readonly counts = new Map<string, { count: number; since: number }>();

  constructor(private readonly windowMs = 60_000) {}

  /** Counts this attempt; returns how many came before it in the window. */
  count(address: string, now: number): number {
    const entry = this.counts.get(address);
    if (entry && now - entry.since < this.windowMs) return entry.count++;
    if (this.counts.size >= 10_000) this.forget(now);
    this.counts.set(address, { count: 1, since: now });
    return 0;
  }

  private forget(now: number): void {
    for (const [address, entry] of this.counts) {
      if (now - entry.since >= this.windowMs) this.counts.delete(address);
    }
    // Addresses beyond this within one minute: start afresh rather than grow without bound.
    if (this.counts.size >= 100_000) this.counts.clear();
  }
}

// Plain JavaScript, so the threads need no TypeScript loader. scryptSync blocks only its thread.
const THREAD_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keylen, options }) => {
  try {
    const key = scryptSync(password, salt, keylen, options);
    parentPort.postMessage({ key });
  } catch (err) {
    parentPort.postMessage({ error: String(err && err.message) });
  }
});
`;

interface Thread {
  worker: Worker;
  job: { resolve: (key: Buffer) => void; reject: (err: Error) => void } | null;
}

/** scrypt on a fixed set of threads, one derivation each at a time; started when first needed. */
class ScryptThreads {
  private readonly idle: Thread[] = [];
  private readonly all = new Set<Thread>();
  private readonly waiting: ((thread: Thread) => void)[] = [];
  private closed = false;

  constructor(private readonly size: number) {}

  async derive(password: string, salt: Buffer, keylen: number, cost: ScryptCost): Promise<Buffer> {
    const thread = await this.take();
    return new Promise<Buffer>((resolve, reject) => {
      thread.job = { resolve, reject };
      // Held while it works: an idle thread must not keep the process alive, a busy one must.
      thread.worker.ref();
      thread.worker.postMessage({ password, salt, keylen, options: scryptOptions(cost) });
    });
  }

  private take(): Promise<Thread> {
    if (this.closed) return Promise.reject(poolFull());
    const idle = this.idle.pop();
    if (idle) return Promise.resolve(idle);
    if (this.all.size < this.size) return Promise.resolve(this.start());
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(thread: Thread): void {
    const next = this.waiting.shift();
    if (next) next(thread);
    else this.idle.push(thread);
  }

  private start(): Thread {
    const thread: Thread = { worker: new Worker(THREAD_SOURCE, { eval: true }), job: null };
    this.all.add(thread);
    thread.worker.on('message', (message: { key?: Uint8Array; error?: string }) => {
      const job = thread.job;
      thread.job = null;
      thread.worker.unref();
      if (message.key) job?.resolve(Buffer.from(message.key));
      else job?.reject(new Error(message.error ?? 'key derivation failed'));
      this.release(thread);
    });
    const lost = (err: Error) => {
      // A thread that died takes its job with it; the next derivation starts a fresh one.
      if (!this.all.delete(thread)) return;
      const index = this.idle.indexOf(thread);
      if (index >= 0) this.idle.splice(index, 1);
      thread.job?.reject(err);
      thread.job = null;
      const next = this.waiting.shift();
      if (next && !this.closed) next(this.start());
    };
    thread.worker.on('error', lost);
    thread.worker.on('exit', (code) => lost(new Error(`key derivation thread exited (${code})`)));
    // Idle (after the listeners, which ref it again).
    thread.worker.unref();
    return thread;
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.all].map((t) => t.worker.terminate()));
  }
}
