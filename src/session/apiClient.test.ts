/*
 * Checks the two HTTP clients and the request functions built on them against a mock server, from
 * the URL, headers and body that are sent to what a failed answer does to the session and the
 * screen. A typical case starts recording, registers an answer, sends, then compares the recorded
 * request, so recorder and handler must be in place before the call. Expected failures mostly pass
 * through failureOf, which lets React draw their effects first. Some cases draw the notice host
 * alone, while the 401 and logging cases render the app and then read storage, store and
 * navigation directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosError } from 'axios';
import { inspect } from 'node:util';
import { createElement } from 'react';

import { navigationRef } from '@/navigation/navigationService';
import { NoticeHost, showNotice } from '@/components/notices';
import type { RecordId } from '@/navigation/routes';
import {
  currentRoute,
  demoUser,
  expectNotice,
  flush,
  renderApp,
  rootStack,
  TEST_TOKEN,
} from '@/test/render';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  loginUrl,
  recordRequests,
  server,
} from '@/test/server';
import { holdAnswer } from '@/test/heldAnswers';
import { APP_KEY } from '@/theme';

import * as api from './api';
import { apiClient, loginClient } from './apiClient';
import { isSuccess } from './envelope';
import { readToken, writeToken } from './tokenStorage';

/**
 * The namespace object stays in use beside these names, because the endpoint table walks its
 * exports to find request functions that have no row.
 */
const {
  deleteAccountRequest,
  fetchFaq,
  fetchOrder,
  fetchOrders,
  fetchStatics,
  fetchSubscription,
  fetchSubscriptions,
  fetchTodaySubscriptions,
  loginRequest,
  logoutRequest,
  markSubscriptionDelivered,
  skipSubscription,
  updateOrderStatus,
  updateProfile,
} = api;

/** Answers every request of either client with a success envelope. */
function answerAll(reply: () => Response = () => HttpResponse.json(envelope(null))) {
  // The pattern matches any URL, so it covers the version 1 and version 2 base URLs alike. The
  // reply is a function because a Response body can be read only once; each request gets a fresh
  // one.
  server.use(http.all(/.*/, reply));
}

type Failure = AxiosError<{ message?: string }>;

/** The rejection of `request`, which must fail; what it draws is drawn before this returns. */
async function failureOf(request: Promise<unknown>): Promise<Failure> {
  // Declared outside the act callback so the error outlives it. The catch below swallows the
  // rejection, which lets act finish normally and apply the pending React updates before the
  // checks run.
  let failed: Failure | undefined;
  await act(async () => {
    await request.catch((error: Failure) => {
      failed = error;
    });
  });
  // A request that succeeds leaves this undefined. Without the throw, a case that expects a
  // failure would go on with no error to examine.
  if (!failed) throw new Error('the request did not fail');
  return failed;
}

const drawNoticeHost = () => render(createElement(NoticeHost));
/**
 * No notice reads as an empty text, so presence and absence compare the same way. An undrawn host
 * reads as empty too, which is why a case that expects silence must draw the host first.
 */
const noticeText = () => screen.queryByTestId('notice-text')?.props.children ?? '';
/**
 * React Navigation gives each route instance its own key, so the keys tell two Login screens apart
 * where the route names are equal. Before the navigation is ready the list is empty.
 */
const navigationKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

describe('path joining', () => {
  it.each([
    ['fetchStatics()', () => fetchStatics()],
    ['a path without a leading "/"', () => apiClient.get('delivery/statics')],
    ['a path with a leading "/"', () => apiClient.get('/delivery/statics')],
  ])('%s reaches the base URL, one "/", then the path', async (_case, request) => {
    const requests = recordRequests();
    answerAll();
    await request();
    await waitFor(() => expect(requests).toHaveLength(1));
    // The full address is compared through the helper and the path against a literal, so a wrong
    // prefix in the helper could not hide a wrong path.
    expect(requests[0].url.href).toBe(apiUrl('delivery/statics'));
    expect(requests[0].pathAndQuery).toBe('/api/v1/delivery/statics');
  });

  it('joins the login path to the version 2 base URL', async () => {
    const requests = recordRequests();
    answerAll();
    await loginClient.post('delivery/login', {});
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url.href).toBe(loginUrl('/delivery/login'));
  });

  it('never sends to another host, even for an absolute URL', async () => {
    const requests = recordRequests();
    answerAll();
    // With allowAbsoluteUrls off, axios treats even this as a path and appends it to the base URL.
    // The bearer token set by the interceptor therefore stays with the configured host.
    await apiClient.get('http://elsewhere.test/steal');
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url.href.startsWith(apiUrl(''))).toBe(true);
  });

  // In the last row "/" becomes %2F, "?" becomes %3F and "#" becomes %23, while the dots stay.
  // Unencoded, the two ".." would climb over "12" and "order" to /api/v1/delivery/x, with y as the
  // query and z as the fragment.
  it.each<[string, RecordId, string]>([
    ['a number', 12, '/api/v1/delivery/order/12'],
    ['a plain text', 'AB12', '/api/v1/delivery/order/AB12'],
    [
      'a text with "/", "?" and "#"',
      '12/../../x?y#z',
      '/api/v1/delivery/order/12%2F..%2F..%2Fx%3Fy%23z',
    ],
  ])('puts an id that is %s into the path as one encoded segment', async (_case, id, path) => {
    const requests = recordRequests();
    answerAll();
    await fetchOrder(id);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url.pathname).toBe(path);
    // An empty query shows that the "?" inside the id did not end the path early.
    expect(requests[0].url.search).toBe('');
  });
});

describe('endpoint table', () => {
  const profile = { gender: 'male', contact_number: '+91 1', email: 'b', full_name: 'a' };

  // The name is tied to the exports of the api module, so renaming a function breaks the type
  // check here. The body is compared as raw text, which makes member order count; an empty text
  // stands for a request without a body.
  interface Row {
    name: keyof typeof api;
    call: () => Promise<unknown>;
    method: string;
    pathAndQuery: string;
    rawBody: string;
  }

  // Members of the profile given out of order: the body keeps its own order.
  const table: Row[] = [
    {
      name: 'loginRequest',
      call: () => loginRequest('ravi@kavro.test', 'secret1'),
      method: 'POST',
      pathAndQuery: '/api/v2/delivery/login',
      rawBody: '{"email":"ravi@kavro.test","password":"secret1"}',
    },
    {
      name: 'fetchStatics',
      call: () => fetchStatics(),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/statics',
      rawBody: '',
    },
    {
      name: 'fetchOrders',
      // An empty date leaves order_date out of the query altogether instead of sending it without
      // a value.
      call: () => fetchOrders(2, ''),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/order?limit=20&page=2',
      rawBody: '',
    },
    {
      name: 'fetchOrders',
      call: () => fetchOrders(1, '2026-12-30'),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/order?limit=20&page=1&order_date=2026-12-30',
      rawBody: '',
    },
    {
      name: 'fetchOrder',
      call: () => fetchOrder(12),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/order/12',
      rawBody: '',
    },
    {
      name: 'updateOrderStatus',
      call: () => updateOrderStatus(12, 'shipped'),
      method: 'PUT',
      pathAndQuery: '/api/v1/delivery/order/12',
      rawBody: '{"status":"shipped"}',
    },
    {
      name: 'updateOrderStatus',
      call: () => updateOrderStatus('AB12', 'delivered'),
      method: 'PUT',
      pathAndQuery: '/api/v1/delivery/order/AB12',
      rawBody: '{"status":"delivered"}',
    },
    {
      name: 'fetchSubscriptions',
      call: () => fetchSubscriptions(3),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/subscription?limit=20&page=3',
      rawBody: '',
    },
    {
      name: 'fetchTodaySubscriptions',
      // Parameter order is part of the comparison: the date comes first here, but last in the
      // order list.
      call: () => fetchTodaySubscriptions(2, '2026-12-30'),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/subscription?delivery_date=2026-12-30&limit=20&page=2',
      rawBody: '',
    },
    {
      name: 'fetchSubscription',
      call: () => fetchSubscription(5),
      method: 'GET',
      pathAndQuery: '/api/v1/delivery/subscription/5',
      rawBody: '',
    },
    {
      name: 'markSubscriptionDelivered',
      // Delivering and skipping share method and path, so the body alone tells them apart.
      call: () => markSubscriptionDelivered(5),
      method: 'PUT',
      pathAndQuery: '/api/v1/delivery/subscription/5',
      rawBody: '{"status":"delivered"}',
    },
    {
      name: 'skipSubscription',
      call: () => skipSubscription(5, 'Personal Emergency'),
      method: 'PUT',
      pathAndQuery: '/api/v1/delivery/subscription/5',
      rawBody: '{"status":"skipped","remarks":"Personal Emergency"}',
    },
    {
      name: 'updateProfile',
      call: () => updateProfile(profile),
      method: 'POST',
      pathAndQuery: '/api/v1/profile',
      rawBody: '{"full_name":"a","email":"b","contact_number":"+91 1","gender":"male"}',
    },
    {
      name: 'logoutRequest',
      // A POST without input still carries an empty JSON object, so the content-type check below
      // applies to this row as well.
      call: () => logoutRequest(),
      method: 'POST',
      pathAndQuery: '/api/v1/delivery/logout',
      rawBody: '{}',
    },
    {
      name: 'fetchFaq',
      call: () => fetchFaq(),
      method: 'GET',
      pathAndQuery: '/api/v1/faq',
      rawBody: '',
    },
    {
      name: 'deleteAccountRequest',
      call: () => deleteAccountRequest(),
      method: 'POST',
      pathAndQuery: '/api/v1/account',
      rawBody: '{}',
    },
  ];

  // Collects the exported functions at run time and compares names as sets, so the two fetchOrders
  // rows count once. Adding a request function without a table row fails here.
  it('covers every request function', () => {
    const functions = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    expect(new Set(table.map(({ name }) => name))).toEqual(new Set(functions));
  });

  it.each(table)(
    '$name sends $method $pathAndQuery',
    async ({ call, method, pathAndQuery, rawBody }) => {
      const requests = recordRequests();
      answerAll();
      await call();
      // The exact length also shows that one call sends one request, with no repeat.
      await waitFor(() => expect(requests).toHaveLength(1));
      // A partial match is needed because the recorded request also carries its URL and headers.
      expect(requests[0]).toMatchObject({ method, pathAndQuery, rawBody });
      expect(requests[0].headers.get('accept')).toBe('application/json');
      // Rows without a body are left out, since there is no content whose type could be declared.
      if (rawBody) expect(requests[0].headers.get('content-type')).toBe('application/json');
    },
  );
});

describe('authorization', () => {
  it.each([
    ['a stored token', TEST_TOKEN, `Bearer ${TEST_TOKEN}`],
    ['no token', null, null],
    ['an empty token', '', null],
  ])('apiClient with %s', async (_case, token, header) => {
    // Null means that nothing is written at all, while the empty text does go through writeToken.
    // Both must end in the interceptor's branch that deletes the header, rather than in a "Bearer"
    // with nothing after it.
    if (token !== null) await writeToken(token);
    const requests = recordRequests();
    answerAll();
    await fetchStatics();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].headers.get('authorization')).toBe(header);
  });

  // The interceptor reads storage during each request. A token remembered from the first call
  // would send "Bearer first-token" twice and fail the comparison.
  it('reads the token afresh for every request', async () => {
    const requests = recordRequests();
    answerAll();
    await writeToken('first-token');
    await fetchFaq();
    await writeToken('second-token');
    await fetchFaq();
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests.map(({ headers }) => headers.get('authorization'))).toEqual([
      'Bearer first-token',
      'Bearer second-token',
    ]);
  });

  it('loginClient sends the bare 43-character application key, whatever token is stored', async () => {
    await writeToken(TEST_TOKEN);
    const requests = recordRequests();
    answerAll();
    await loginRequest('ravi@kavro.test', 'secret1');
    await waitFor(() => expect(requests).toHaveLength(1));
    const header = requests[0].headers.get('authorization');
    // This compares with the constant itself, so the pattern on the next line is what fixes the
    // form of the key: exactly 43 letters or digits, with no "Bearer " in front.
    expect(header).toBe(APP_KEY);
    expect(header).toMatch(/^[A-Za-z0-9]{43}$/);
  });
});

describe('answers', () => {
  it('hands a failure on with its response', async () => {
    server.use(http.get(apiUrl('/faq'), () => failure(404, 'No entries.')));
    const error = await failureOf(fetchFaq());
    expect(error.response?.status).toBe(404);
    expect(error.response?.data.message).toBe('No entries.');
  });

  // The client judges by HTTP status alone, so these bodies resolve like any 2xx answer. Callers
  // must run isSuccess on the data before using it; a resolved promise does not mean that the
  // backend did the work.
  it.each([
    [
      'an HTML page',
      () =>
        new HttpResponse('<html><body>OK</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a JSON array', () => HttpResponse.json([envelope(null)])],
    ['a JSON text', () => HttpResponse.json('success')],
  ])(
    'a 2xx answer with %s arrives as a response that fails the success test',
    async (_case, reply) => {
      drawNoticeHost();
      server.use(http.get(apiUrl('/faq'), reply));
      const response = await act(() => fetchFaq());
      expect(response.status).toBe(200);
      expect(isSuccess(response.data)).toBe(false);
      // Proving that nothing appears needs a pause first, or a notice still on its way would be
      // missed.
      await flush();
      expect(noticeText()).toBe('');
    },
  );

  // Without a response the status is undefined, which matches neither the 401 nor the 500 branch
  // of the failure handler; the error is simply thrown on and the caller decides what to show.
  it('a network failure arrives without a response and without a notice', async () => {
    drawNoticeHost();
    server.use(http.get(apiUrl('/faq'), () => HttpResponse.error()));
    const error = await failureOf(fetchFaq());
    expect(error.response).toBeUndefined();
    await flush();
    expect(noticeText()).toBe('');
  });

  describe('time-out', () => {
    // Fake timers let ten seconds pass without waiting. They are put back after the case because
    // others in this file rely on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('after 10000 ms arrives as a failure without a response', async () => {
      // The answer is held past the time-out; it goes when the test ends.
      const answer = holdAnswer();
      server.use(
        http.get(apiUrl('/faq'), async () => {
          await answer.wait();
          return HttpResponse.json(envelope([]));
        }),
      );
      let settled = false;
      // Turning the expected failure into a value attaches a handler at once, so the rejection is
      // never unhandled while the clock is moved. An unexpected success throws instead.
      const outcome = fetchFaq().then(
        () => {
          throw new Error('the request did not fail');
        },
        (error: Failure) => error,
      );
      void outcome.finally(() => (settled = true));
      // At 9999 ms the request must still be pending. Two more milliseconds bring the clock to
      // 10001, just past the limit of 10000.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(2);
      const error = await outcome;
      expect(error.message).toBe('timeout of 10000ms exceeded');
      expect(error.response).toBeUndefined();
      expect(apiClient.defaults.timeout).toBe(10000);
      expect(loginClient.defaults.timeout).toBe(10000);
    });
  });

  // Only 500 draws a notice from the client, and its text is fixed: "From the backend" is not
  // shown. For the 4xx codes in this table the client stays silent and leaves the wording to the
  // caller.
  it.each([
    [400, ''],
    [403, ''],
    [404, ''],
    [422, ''],
    [500, 'Internal Server Error. Please Try Again!'],
  ])('HTTP %d: the client shows %j', async (status, notice) => {
    drawNoticeHost();
    server.use(http.get(apiUrl('/faq'), () => failure(status, 'From the backend')));
    const error = await failureOf(fetchFaq());
    expect(error.response?.status).toBe(status);
    await flush();
    expect(noticeText()).toBe(notice);
  });

  it('HTTP 500 from the login client shows the same notice', async () => {
    drawNoticeHost();
    server.use(http.post(loginUrl('/delivery/login'), () => failure(500)));
    await failureOf(loginRequest('ravi@kavro.test', 'secret1'));
    await expectNotice('Internal Server Error. Please Try Again!');
  });
});

describe('HTTP 401', () => {
  // Opens the app signed in, with the dashboard's own load answered so that it cannot cause a
  // failure. It returns only once the sign-in is on the device; otherwise the later check that the
  // entry is gone could pass because it had never been written.
  async function openDashboard() {
    server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))));
    const view = await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('persist:root')).toContain('logged in successfully'),
    );
    // A key that has nothing to do with the session shows that the sign-out clears more than the
    // session's own entries.
    await AsyncStorage.setItem('other', 'kept until cleared');
    return view;
  }

  const signedOutState = {
    isUserLogin: false,
    user: null,
    token: null,
    message: 'Logout Successfully',
  };

  it.each([
    ['apiClient', () => fetchFaq(), () => server.use(http.get(apiUrl('/faq'), () => failure(401)))],
    [
      'loginClient',
      () => loginRequest('ravi@kavro.test', 'secret1'),
      () => server.use(http.post(loginUrl('/delivery/login'), () => failure(401))),
    ],
  ])(
    'from %s signs out and clears the device before the caller sees the failure',
    async (_client, request, answer401) => {
      const { store } = await openDashboard();
      // The 401 is registered only now, after the dashboard is up, so that the request under test
      // is the one that ends the session.
      answer401();
      let atCatch: Record<string, unknown> = {};
      await act(async () => {
        // The failure handler awaits the whole sign-out before it throws the error on, so
        // everything read in this catch must already show the signed-out state.
        await request().catch(async (error: AxiosError) => {
          // Store, stack and route are read before the first await below, which fixes them at the
          // moment the caller gets the failure. Read later, they could hide a sign-out that
          // finished too late.
          const auth = store.getState().auth;
          const stack = rootStack();
          const route = currentRoute();
          atCatch = {
            stack,
            route,
            status: error.response?.status,
            auth,
            other: await AsyncStorage.getItem('other'),
            entry: await AsyncStorage.getItem('persist:root'),
            token: await readToken(),
          };
          // A screen's own notice, shown from its catch, must be the one that stays.
          showNotice('error', 'Something went wrong!');
        });
      });
      expect(atCatch.status).toBe(401);
      expect(atCatch.stack).toEqual(['Login']);
      expect(atCatch.route).toBe('Login');
      expect(atCatch.auth).toEqual(signedOutState);
      expect(atCatch.other).toBeNull();
      // The entry may be absent or already rewritten as signed out. String turns a missing entry
      // into "null", so both pass.
      expect(String(atCatch.entry)).not.toContain('logged in successfully');
      expect(atCatch.token).toBeNull();

      await waitFor(() => expect(rootStack()).toEqual(['Login']));
      await expectNotice('Something went wrong!');
      // The logout is saved again after the clearing, and that write may come after the caller's
      // catch, hence the wait.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('persist:root')).toContain('Logout Successfully'),
      );
    },
  );

  // The first 401 comes from the dashboard's own load, the second from a request sent while Login
  // is already showing. The second must run the same sign-out without harm.
  it('two in a row (the dashboard load, then another request) end in the same state', async () => {
    server.use(http.get(apiUrl('delivery/statics'), () => failure(401)));
    server.use(http.get(apiUrl('/faq'), () => failure(401)));
    const { store } = await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
    await waitFor(() => expect(rootStack()).toEqual(['Login']));
    const firstLogin = navigationKeys();

    const error = await failureOf(fetchFaq());
    expect(error.response?.status).toBe(401);
    await expectNotice('Session expired. Please log in again.');
    expect(rootStack()).toEqual(['Login']);
    // The route names are the same after both sign-outs, so only changed keys prove that the
    // second one reset the stack again.
    expect(navigationKeys()).not.toEqual(firstLogin);
    expect(currentRoute()).toBe('Login');
    expect(store.getState().auth).toEqual(signedOutState);
    expect(await readToken()).toBeNull();
    // The second logout changes no field, so the entry it cleared may stay absent: both restore
    // signed out.
    // The steps waiting for the network are all that outlives the forced logout.
    expect(
      (await AsyncStorage.getAllKeys()).filter(
        (key) => !['persist:root', 'persist:outbox'].includes(key),
      ),
    ).toEqual([]);
    expect(String(await AsyncStorage.getItem('persist:root'))).not.toContain('logged in');
  });
});

describe('secrets', () => {
  const levels = ['log', 'warn', 'error', 'info', 'debug'] as const;

  // Silences the console and returns a function that collects what was logged. That function must
  // be called once the work is done, as it also gives the console back.
  function captureLogs() {
    const spies = levels.map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    return () => {
      const text = spies
        .flatMap((spy) => spy.mock.calls.map((args) => inspect(args, { depth: 8 })))
        .join('\n');
      // The text is built before this step because restoring a spy also drops its recorded calls.
      spies.forEach((spy) => spy.mockRestore());
      return text;
    };
  }

  it('the token and the password appear in nothing logged', async () => {
    const password = 'Pa55-word-never-logged';
    server.use(
      http.post(loginUrl('/delivery/login'), () => failure(400, 'Invalid email or password.')),
    );
    // Together with the refused login above and the network error below, this covers three ways to
    // fail: a 400, a 500 and no response at all.
    server.use(http.get(apiUrl('delivery/statics'), () => failure(500)));
    server.use(http.get(apiUrl('/faq'), () => HttpResponse.error()));
    // Capturing starts before the app is rendered, so messages from start-up and from the login
    // form are searched too.
    const logged = captureLogs();

    await renderApp({ stack: [{ name: 'Login' }] });
    fireEvent.changeText(await screen.findByLabelText('Email Address'), 'ravi@kavro.test');
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByText('Login'));
    await expectNotice('Invalid email or password.');

    // The failed login stored no token, so one is written here to make the next two requests carry
    // it in their headers.
    await writeToken(TEST_TOKEN);
    await failureOf(fetchStatics());
    await failureOf(fetchFaq());
    // Sends the password once more without the screen, so the error object that holds the request
    // body reaches the test directly.
    await failureOf(loginRequest('ravi@kavro.test', password));
    await flush();

    const text = logged();
    expect(text).not.toContain(password);
    expect(text).not.toContain(TEST_TOKEN);
    expect(text).not.toContain(APP_KEY);
  });
});
