import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { BASE_URL, BASE_URL_V2 } from '@/theme';

import { answerHolds } from './heldAnswers';

/** The fake backend every test talks to over the network boundary. */
export const server = setupServer();

export const apiUrl = (path: string) => `${BASE_URL}/${path.replace(/^\//, '')}`;
export const loginUrl = (path: string) => `${BASE_URL_V2}/${path.replace(/^\//, '')}`;

export function envelope<Data>(data: Data, message = 'OK') {
  return { status: 'success', code: 200, message, data };
}

export function failure(code: number, message?: string) {
  return HttpResponse.json(
    message === undefined ? { status: 'error', code } : { status: 'error', code, message },
    { status: code },
  );
}

export interface RecordedRequest {
  method: string;
  url: URL;
  /** The path with its query, as the app wrote it. */
  pathAndQuery: string;
  headers: Headers;
  body: unknown;
  /** The body text exactly as sent, to check member order. */
  rawBody: string;
}

/** Records every request that reaches the fake backend. */
export function recordRequests(): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const copy = request.clone();
    const rawBody = copy.body ? await copy.text() : '';
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      url,
      pathAndQuery: url.pathname + url.search,
      headers: request.headers,
      body: rawBody ? JSON.parse(rawBody) : undefined,
      rawBody,
    });
  });
  return seen;
}

export { http, HttpResponse };
export type { JsonBodyType };

/**
 * Serves a paged list at `path`: each request of a page takes the next answer planned for it
 * (the last one repeats, `idle` when nothing is planned), turned into a response by `reply`.
 * `hold(page)` keeps the next answer of that page back until the test releases it.
 */
export function servePages<Answer>(
  path: string,
  plan: Record<number, Answer[]>,
  reply: (page: number, answer: Answer) => Response,
  idle: Answer,
) {
  const holds = answerHolds<number>();
  const used = new Map<number, number>();
  server.use(
    http.get(apiUrl(path), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      await holds.pass(page);
      const answers = plan[page] ?? [idle];
      const turn = used.get(page) ?? 0;
      used.set(page, turn + 1);
      return reply(page, answers[Math.min(turn, answers.length - 1)] ?? idle);
    }),
  );
  return { hold: holds.hold };
}
