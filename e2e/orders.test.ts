/*
 * Takes the orders list through paging, today's filter and row layout, and one order through its
 * start and end. Expected rows are read through the API with the same paging, or the test answers
 * the list's requests itself where exact counts matter. Such a route has to be set before the list
 * is opened, because opening it asks for page 1. Only the start-and-end test changes an order on
 * the backend; the others read.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiGet,
  apiToken,
  backControl,
  dashboardCard,
  headerTitle,
  localDate,
  notice,
  noticeGone,
  signIn,
  tourShot,
} from './support';

import { expectAccessible } from './a11y';

/**
 * Just the fields these tests read; the backend's rows hold more, such as the address used by the
 * last test.
 */
interface OrderRow {
  id: number;
  order_number: string;
  status: string;
}

/**
 * The limit has to equal the app's page size, or the first row of page 2 here would not be the
 * list's 21st. Without a date the filter is left out altogether.
 */
const ordersPath = (page: number, date = '') =>
  `/delivery/order?limit=20&page=${page}${date === '' ? '' : `&order_date=${date}`}`;

function orderList(page: Page) {
  return page.getByTestId('order-list');
}

/** The list's rows: every row is one touch target. */
function orderRows(page: Page) {
  return orderList(page).getByRole('button');
}

/**
 * Matches the number anywhere in the row's name and ignores case, so it also finds a number that
 * the row shows in capitals.
 */
function orderRow(page: Page, orderNumber: string) {
  return orderList(page).getByRole('button', { name: orderNumber });
}

/**
 * Both cards lead to a page titled "Order", so the title alone does not tell which of the two
 * lists is open.
 */
async function openOrders(page: Page, card: 'Total Order' | "Today's Orders") {
  await dashboardCard(page, card).click();
  await expect(headerTitle(page, 'Order')).toBeVisible();
}

test('the orders list shows 20 rows and loads page 2 at its end', async ({ page }) => {
  const token = await apiToken();
  const secondPage = await apiGet<OrderRow[]>(token, ordersPath(2));
  expect(secondPage.length).toBeGreaterThan(0);

  await signIn(page);
  await openOrders(page, 'Total Order');
  await expect(orderRows(page)).toHaveCount(20);
  await expect(orderList(page).getByText(/^Status: /)).toHaveCount(20);
  // The 21st order is absent before scrolling, so its arrival below can only come from loading
  // page 2.
  await expect(orderRow(page, secondPage[0]!.order_number)).toHaveCount(0);
  await noticeGone(page);
  await expectAccessible(page, 'the orders list');
  await tourShot(page, 'orders');

  // Touch drags are not driven here: a mouse wheel over the list scrolls it to its end.
  await orderList(page).hover();
  // The wheel acts on what lies under the mouse, which is why the list is hovered first.
  await page.mouse.wheel(0, 5000);
  await expect(orderRow(page, secondPage[0]!.order_number)).toHaveCount(1);
  expect(await orderRows(page).count()).toBeGreaterThan(20);
});

test('a confirmed order is started and ended from its details', async ({ page }) => {
  const token = await apiToken();
  // The oldest confirmed order of the first page: no other journey changes orders, and a
  // retry picks the next one.
  const firstPage = await apiGet<OrderRow[]>(token, ordersPath(1));
  // With no confirmed order, at(-1) gives undefined, which the next line reports.
  const order = firstPage.filter((row) => row.status === 'confirmed').at(-1);
  expect(order, 'a confirmed order on the first page').toBeDefined();
  const { order_number: orderNumber } = order!;

  await signIn(page);
  await openOrders(page, 'Total Order');
  await expect(orderRow(page, orderNumber)).toContainText('Status: Confirmed');
  await orderRow(page, orderNumber).click();

  await expect(headerTitle(page, 'Order Details')).toBeVisible();
  const startButton = page.getByRole('button', { name: 'Start Delivery', exact: true });
  const endButton = page.getByRole('button', { name: 'End Delivery', exact: true });
  // Belongs to the shipped state alone: absent before the start, shown after it, and gone again
  // once the order is delivered.
  const personSection = page.getByText('Delivery Person Details', { exact: true });
  await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();
  await expect(startButton).toBeVisible();
  await expect(personSection).toHaveCount(0);
  await expect(page.getByText('Products', { exact: true })).toBeVisible();
  await expect(page.getByText('Payment Summary', { exact: true })).toBeVisible();
  // Every product picture has arrived before the picture is taken.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  await noticeGone(page);
  await expectAccessible(page, 'the order details');
  await tourShot(page, 'order-details');

  await startButton.click();
  await expect(notice(page, 'Delivery started successfully.')).toBeVisible();
  await expect(page.getByText('Shipped', { exact: true })).toBeVisible();
  await expect(personSection).toBeVisible();
  await expect(startButton).toHaveCount(0);
  // Run while the notice is still up, so that the notice is covered too.
  await expectAccessible(page, 'a shipped order with its notice');

  await endButton.click();
  await expect(notice(page, 'Order delivered successfully.')).toBeVisible();
  await expect(page.getByText('Delivered', { exact: true })).toBeVisible();
  await expect(endButton).toHaveCount(0);
  await expect(startButton).toHaveCount(0);
  await expect(personSection).toHaveCount(0);
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order!.id}`)).status).toBe('delivered');

  // The list does not reload on the way back, yet its row follows the order's reload.
  await backControl(page).click();
  await expect(headerTitle(page, 'Order')).toBeVisible();
  await expect(orderRow(page, orderNumber)).toContainText('Status: Delivered');

  // The list opened afresh from the dashboard says the same.
  await backControl(page).click();
  await expect(page.getByText('Overall Summary')).toBeVisible();
  await openOrders(page, 'Total Order');
  await expect(orderRow(page, orderNumber)).toContainText('Status: Delivered');
});

test("today's orders shows only the orders of today", async ({ page }) => {
  const today = localDate();
  const todays = await apiGet<OrderRow[]>(await apiToken(), ordersPath(1, today));
  expect(todays.length).toBeGreaterThan(0);

  await signIn(page);
  await openOrders(page, "Today's Orders");
  // An equal count, together with each order found exactly once below, means that the list holds
  // these orders and no others.
  await expect(orderRows(page)).toHaveCount(todays.length);
  for (const { order_number: orderNumber } of todays) {
    await expect(orderRow(page, orderNumber)).toHaveCount(1);
  }
});

/**
 * Answers the orders list from the test: page 1 holds 20 of the backend's rows, page 2 five
 * more, and every later page none. Returns the pages asked for, in order.
 */
async function serveTwentyFive(page: Page) {
  const token = await apiToken();
  const first = await apiGet<OrderRow[]>(token, ordersPath(1));
  const second = (await apiGet<OrderRow[]>(token, ordersPath(2))).slice(0, 5);
  const asked: number[] = [];
  // The question mark limits the route to the list; requests for a single order, which carry an id
  // in the path, still reach the backend.
  await page.route(/\/api\/v1\/delivery\/order\?/, async (route) => {
    // A request without a page number gives Number(null), which is 0, and is answered with no
    // rows.
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.push(number);
    const data = number === 1 ? first : number === 2 ? second : [];
    await route.fulfill({ json: { status: 'success', code: 200, message: 'OK', data } });
  });
  // The array is handed out live and goes on filling. The last order closes page 2, so finding its
  // row means that the list has reached its end.
  return { asked, lastOrder: second.at(-1)!.order_number };
}

const jumps: [string, (page: Page) => Promise<void>][] = [
  [
    'the End key',
    async (page) => {
      // The End key goes to the focused element, so a row inside the list needs the focus for the
      // list to scroll.
      await orderRows(page).first().focus();
      await page.keyboard.press('End');
    },
  ],
  ['one long wheel turn', (page) => page.mouse.wheel(0, 5000)],
  [
    'wheel turns 200 ms apart',
    async (page) => {
      // Three turns of 2000 px, 6000 in all, with pauses in which the list can react between them.
      for (let turn = 0; turn < 3; turn += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(200);
      }
    },
  ],
];

for (const [way, jump] of jumps) {
  test(`a jump to the end of 20 rows by ${way} loads the 5 of page 2`, async ({ page }) => {
    const { asked, lastOrder } = await serveTwentyFive(page);
    await signIn(page);
    await openOrders(page, 'Total Order');
    await expect(orderRows(page)).toHaveCount(20);
    expect(asked).toEqual([1]);

    // At once, while the list is still catching up with the rows it was given.
    await orderList(page).hover();
    await jump(page);
    await expect(orderRow(page, lastOrder)).toHaveCount(1);
    await expect(orderRows(page)).toHaveCount(25);
    // Page 2 was asked for once, and page 3 not at all, although the list stands at its end: 5
    // rows are fewer than a full page of 20.
    expect(asked).toEqual([1, 2]);
  });
}

test('on a slow phone the list asks for page 2 only once scrolled toward its end', async ({
  page,
}) => {
  const { asked, lastOrder } = await serveTwentyFive(page);
  // A DevTools session exists only in Chromium-based browsers; the rate of 4 makes the processor
  // four times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await signIn(page);
  await openOrders(page, 'Total Order');
  await expect(orderRows(page)).toHaveCount(20);
  // Time for any early call to show: the list has drawn and measured its first page.
  await page.waitForTimeout(2000);
  expect(asked).toEqual([1]);

  await orderList(page).hover();
  await page.mouse.wheel(0, 5000);
  await expect(orderRow(page, lastOrder)).toHaveCount(1);
  expect(asked).toEqual([1, 2]);
});

test('order rows share one height that holds two-line numbers and addresses whole', async ({
  page,
}) => {
  const token = await apiToken();
  const rows = await apiGet<(OrderRow & { address: Record<string, string> })[]>(
    token,
    ordersPath(1),
  );
  // The longest content a row can show: number and address both wrap onto a second line.
  rows[0] = {
    ...rows[0]!,
    order_number: 'kv-ord-2026-12-30-000123-extra-long-number-for-two-lines',
    address: {
      ...rows[0]!.address,
      house_number: 'flat 1204, tower b, green meadows residency',
      street_address: 'outer ring road, near the old bus depot and the market',
      area: 'marathahalli',
    },
  };
  // Gives the same rows whatever page is asked for, which is enough here because the test never
  // scrolls.
  await page.route(/\/api\/v1\/delivery\/order\?/, (route) =>
    route.fulfill({ json: { status: 'success', code: 200, message: 'OK', data: rows } }),
  );
  await signIn(page);
  await openOrders(page, 'Total Order');
  await expect(orderRows(page)).toHaveCount(20);

  // Reads the rows present at this moment without waiting, so the count of 20 has to be checked
  // first. Heights are rounded so that fractions of a pixel do not count as a difference: 99.8 and
  // 100.3 both give 100.
  const shapes = await orderRows(page).evaluateAll((elements) =>
    elements.map((row) => ({
      height: Math.round(row.getBoundingClientRect().height),
      // Every text of the row lies inside it.
      fits: [...row.querySelectorAll('div[dir="auto"]')].every(
        (text) => text.getBoundingClientRect().bottom <= row.getBoundingClientRect().bottom + 0.5,
      ),
    })),
  );
  expect(new Set(shapes.map((shape) => shape.height)).size).toBe(1);
  expect(shapes.every((shape) => shape.fits)).toBe(true);
  // The served number was in small letters and this comparison minds case, so it also shows that
  // the row writes numbers in capitals.
  await expect(orderRows(page).first()).toContainText('KV-ORD-2026-12-30');
});
