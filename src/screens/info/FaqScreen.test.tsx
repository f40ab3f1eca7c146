/*
 * Tests the FAQ page inside the rendered app against a mocked server: the first load, the empty
 * state, failures, opening entries, and reloading by pull. `answerWith` scripts the replies and
 * `openFaq` renders the page and waits for its list, so a test sets up its replies first and then
 * opens the page. Reloads go through `pull`, which calls the list's refresh handler directly. The
 * last block runs on a fake clock to check how long the refresh indicator and the loader stay
 * visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay } from 'msw';

import { holdAnswer } from '@/test/heldAnswers';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
  type JsonBodyType,
} from '@/test/server';
import { onFakeClock } from '@/test/calendar';

/**
 * The titles end in a question mark, which the order test relies on to find the title text inside
 * each button.
 */
const ENTRIES = [
  { id: 1, title: 'When do I get paid?', description: 'Every Monday for the week before.' },
  { id: 2, title: 'What if the customer is away?', description: 'Call twice, then skip.' },
  { id: 3, title: 'Can I swap a slot?', description: '' },
];

const EMPTY_TITLE = 'No Data Found';

/**
 * Hands out one reply per request and repeats the last: with two replies, requests 1, 2 and 3 get
 * the first, second and second. At least one must be passed, as an empty list leaves nothing to
 * call. They are functions so that each request gets a fresh response, since a body can be read
 * only once.
 */
function answerWith(...replies: (() => Response | HttpResponse<JsonBodyType>)[]) {
  let call = 0;
  server.use(
    http.get(apiUrl('/faq'), () => {
      const reply = replies[Math.min(call, replies.length - 1)];
      call += 1;
      return reply();
    }),
  );
}

async function openFaq() {
  const view = await renderApp({
    user: demoUser,
    stack: [{ name: 'Faq', params: {} }],
  });
  // The list is there before its entries, so this can return while the first load is still
  // running; the loader test depends on that.
  await screen.findByTestId('faq-list');
  return view;
}

/**
 * Looked up at each call because a render produces a new element; a stored one would keep
 * reporting an old `refreshing`.
 */
const refreshControl = () => screen.getByTestId('faq-list').props.refreshControl;
/**
 * `void` hides the handler's promise from `act`, which therefore does not wait for the reload, and
 * a test can look at the page while it runs.
 */
const pull = () => act(() => void refreshControl().props.onRefresh());
const entry = (title: string) => screen.getByRole('button', { name: title });
/**
 * An entry that is not on the page also reads as not open, so a false result does not prove that
 * it is there.
 */
const isOpen = (title: string) =>
  screen.queryByRole('button', { name: title, expanded: true }) !== null;

describe('FaqScreen', () => {
  it('loads the entries once, closed, in the order received', async () => {
    const requests = recordRequests();
    answerWith(() => HttpResponse.json(envelope(ENTRIES)));
    await openFaq();
    await screen.findByText('When do I get paid?');
    const closed = screen.getAllByRole('button', { expanded: false });
    expect(closed.map((button) => within(button).getByText(/\?$/).props.children)).toEqual(
      ENTRIES.map((faq) => faq.title),
    );
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.queryByText('Every Monday for the week before.')).toBeNull();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    // Comparing the whole record checks that there was exactly one request, without a query. The
    // space at the end of the expected text comes before the empty body.
    expect(
      requests.map((request) => `${request.method} ${request.pathAndQuery} ${request.rawBody}`),
    ).toEqual(['GET /api/v1/faq ']);
  });

  it('loads as the drawer page "Media" as well', async () => {
    answerWith(() => HttpResponse.json(envelope(ENTRIES)));
    // The dashboard's counters, should the shell draw it too.
    server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))));
    await renderApp({
      user: demoUser,
      stack: [{ name: 'HomeScreen', params: { screen: 'Media' } }],
    });
    expect(await screen.findByText('When do I get paid?')).toBeTruthy();
    expect(currentRoute()).toBe('Media');
  });

  // Two kinds of answer must look the same: a success whose data is not a filled list, and a 2xx
  // answer that is no success. The last row does carry entries, but under status 'ok' where an
  // accepted answer has 'success', so they must not appear.
  it.each<[string, () => Response | HttpResponse<JsonBodyType>]>([
    ['an empty list', () => HttpResponse.json(envelope([]))],
    [
      'a success without data',
      () => HttpResponse.json({ status: 'success', code: 200, message: 'OK' }),
    ],
    ['a success with null data', () => HttpResponse.json(envelope(null))],
    ['a success with an object as data', () => HttpResponse.json(envelope({ id: 1, title: 'x' }))],
    [
      'a 2xx answer failing the test',
      () => HttpResponse.json({ status: 'ok', code: 200, data: ENTRIES }),
    ],
  ])('shows the empty state for %s, without a notice', async (_case, reply) => {
    answerWith(reply);
    await openFaq();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The host keeps its last text while hidden.
    const hostText = screen.getByTestId('notice-text', { includeHiddenElements: true });
    expect(hostText).toHaveTextContent('', { exact: true });
  });

  it('shows the loader and no empty state while the first load runs', async () => {
    const faq = holdAnswer();
    server.use(
      http.get(apiUrl('/faq'), async () => {
        await faq.wait();
        return HttpResponse.json(envelope([]));
      }),
    );
    await openFaq();
    // Makes sure the request has arrived at the server, so the checks below see the page during
    // the load and not before it.
    await faq.reached();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    await faq.release();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
  });

  // A network failure gives a notice here, unlike on the dashboard, where the banner alone reports
  // it.
  it.each([
    ['the backend message', () => failure(400, 'FAQ is being updated.'), 'FAQ is being updated.'],
    ['the fixed text without a message', () => failure(404), 'Something went wrong!'],
    ['the fixed text on a network failure', () => HttpResponse.error(), 'Something went wrong!'],
  ])('a failed first load shows the empty state with %s', async (_case, reply, notice) => {
    answerWith(reply);
    await openFaq();
    await expectNotice(notice);
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens entries independently, any number at once', async () => {
    answerWith(() => HttpResponse.json(envelope(ENTRIES)));
    await openFaq();
    await screen.findByText('When do I get paid?');
    fireEvent.press(entry('When do I get paid?'));
    fireEvent.press(entry('What if the customer is away?'));
    expect(isOpen('When do I get paid?')).toBe(true);
    expect(isOpen('What if the customer is away?')).toBe(true);
    expect(isOpen('Can I swap a slot?')).toBe(false);
    expect(screen.getByText('Every Monday for the week before.')).toBeTruthy();
    expect(screen.getByText('Call twice, then skip.')).toBeTruthy();

    fireEvent.press(entry('When do I get paid?'));
    expect(isOpen('When do I get paid?')).toBe(false);
    expect(screen.queryByText('Every Monday for the week before.')).toBeNull();
    expect(isOpen('What if the customer is away?')).toBe(true);
  });

  it('keeps open entries open across a reload with the same ids', async () => {
    // The second answer moves and renames id 2, keeps id 1, drops id 3 and adds id 4. Positions 1
    // and 2 (counted from 0) are open before the reload; if the open state followed position, ids
    // 1 and 4 would now be open, and if it followed the title, id 2 would have closed.
    const renamed = [
      { ...ENTRIES[1], title: 'What if the customer is not home?' },
      ENTRIES[0],
      { id: 4, title: 'Who do I call for help?', description: 'Your hub lead.' },
    ];
    answerWith(
      () => HttpResponse.json(envelope(ENTRIES)),
      () => HttpResponse.json(envelope(renamed)),
    );
    await openFaq();
    await screen.findByText('When do I get paid?');
    fireEvent.press(entry('What if the customer is away?'));
    fireEvent.press(entry('Can I swap a slot?'));

    await pull();
    await screen.findByText('Who do I call for help?');
    expect(isOpen('What if the customer is not home?')).toBe(true);
    expect(isOpen('When do I get paid?')).toBe(false);
    expect(isOpen('Who do I call for help?')).toBe(false);
    expect(screen.queryByText('Can I swap a slot?')).toBeNull();
  });

  it('a failed reload keeps the list and shows the notice', async () => {
    answerWith(
      () => HttpResponse.json(envelope(ENTRIES)),
      () => failure(503, 'Try again soon.'),
    );
    await openFaq();
    await screen.findByText('When do I get paid?');
    await pull();
    await expectNotice('Try again soon.');
    expect(screen.getByText('When do I get paid?')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  describe('refresh indicator', () => {
    onFakeClock();

    // The async form lets promises settle between timers, so a delayed answer and the updates it
    // causes are finished within the step.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const refreshing = () => refreshControl().props.refreshing as boolean;
    const loaderShown = () => screen.queryByTestId('loader') !== null;

    // The indicator stays for 3000 ms from the pull whatever the answer does, while the loader
    // follows the request. With a 1000 ms answer the loader ends first and the indicator goes at
    // 3000 ms; with 5000 ms the indicator goes first and the loader stays until the answer
    // arrives.
    it.each([
      // response time, [indicator, loader] at 999 ms, 2999 ms, 3000 ms, 5000 ms
      [
        1000,
        [
          [true, true],
          [true, false],
          [false, false],
          [false, false],
        ],
      ],
      [
        5000,
        [
          [true, true],
          [true, true],
          [false, true],
          [false, false],
        ],
      ],
    ])('shows for 3000 ms when the answer takes %i ms', async (responseMs, expected) => {
      let call = 0;
      server.use(
        http.get(apiUrl('/faq'), async () => {
          call += 1;
          // Only the reload is slowed down; the first load answers at once, so the entries are on
          // the page before the timing begins.
          if (call > 1) await delay(responseMs);
          return HttpResponse.json(envelope(ENTRIES));
        }),
      );
      await openFaq();
      await screen.findByText('When do I get paid?');
      expect(refreshing()).toBe(false);

      await pull();
      const seen: boolean[][] = [];
      // The steps add up to 999, 2999, 3000 and 5000 ms. The single millisecond between the second
      // and third pins the moment at which the indicator goes.
      for (const step of [999, 2000, 1, 2000]) {
        await advance(step);
        seen.push([refreshing(), loaderShown()]);
      }
      expect(seen).toEqual(expected);
    });
  });
});
