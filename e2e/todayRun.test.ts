import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  apiGet,
  apiToken,
  backControl,
  headerTitle,
  localDate,
  notice,
  noticeGone,
  signIn,
  tourShot,
} from './support';

// The day's run: every stop of today in one list, what is under way first, then what is left,
// searchable, kept offline; at the door, the cash to take and the way to the next stop.

const MEENA = { email: 'meena@kavro.test', name: 'Meena Iyer' };
const DONE = new Set(['delivered', 'skipped', 'cancelled', 'returned']);
const TODO = new Set(['confirmed', 'active']);

interface Stop {
  id: number;
  status: string;
  number: string;
  phone: string;
}

interface OrderRow {
  id: number;
  status: string;
  order_number: string;
  payment_status: string;
  total_amount: string;
  address: { contact_number: string; contact_name: string };
}

interface DeliveryRow {
  id: number;
  status: string;
  delivery_date: string;
  subscription_data: {
    order_number: string;
    address: { contact_number: string; contact_name: string };
  };
}

/** Today's stops of Meena as the backend holds them, every page of both lists. */
async function todaysStops(token: string) {
  const day = localDate();
  const orders: OrderRow[] = [];
  for (let page = 1; ; page += 1) {
    const rows = await apiGet<OrderRow[]>(
      token,
      `/delivery/order?limit=20&page=${page}&order_date=${day}`,
    );
    orders.push(...rows);
    if (rows.length < 20) break;
  }
  const deliveries = await apiGet<DeliveryRow[]>(
    token,
    `/delivery/subscription?delivery_date=${day}&limit=20&page=1`,
  );
  // Earlier days' deliveries still open are in the run too.
  const overdue: DeliveryRow[] = [];
  for (let page = 1; ; page += 1) {
    const rows = await apiGet<DeliveryRow[]>(token, `/delivery/subscription?limit=20&page=${page}`);
    overdue.push(...rows.filter((row) => row.delivery_date < day && row.status === 'active'));
    if (rows.length < 20) break;
  }
  const stops: Stop[] = [
    ...orders.map((row) => ({
      id: row.id,
      status: row.status,
      number: row.order_number.toUpperCase(),
      phone: row.address.contact_number,
    })),
    ...[...overdue, ...deliveries].map((row) => ({
      id: row.id,
      status: row.status,
      number: row.subscription_data.order_number.toUpperCase(),
      phone: row.subscription_data.address.contact_number,
    })),
  ];
  return {
    orders,
    deliveries,
    overdue,
    stops,
    done: stops.filter((stop) => DONE.has(stop.status)).length,
  };
}

const runList = (page: Page) => page.getByTestId('run-list');
const searchField = (page: Page) =>
  page.getByLabel('Search by number, name, phone or address', { exact: true });
const rowOf = (page: Page, number: string) =>
  runList(page).getByRole('button').filter({ hasText: number });
const scrollTop = (page: Page) => runList(page).evaluate((node) => node.scrollTop);

/** Scrolls the run down until the stop is drawn; then its place in the run, from 0. */
async function placeOf(page: Page, number: string): Promise<number> {
  await runList(page).hover();
  for (let turn = 0; turn < 40 && !(await rowOf(page, number).isVisible()); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  // Stops are of one height: the place follows from where the stop lies in the list.
  return rowOf(page, number).evaluate((button, listId) => {
    const list = document.querySelector(`[data-testid="${listId}"]`)!;
    const frame = button.parentElement!.getBoundingClientRect();
    const top = frame.top - list.getBoundingClientRect().top + list.scrollTop;
    return Math.round(top / frame.height);
  }, 'run-list');
}

async function openRun(page: Page) {
  await page.getByRole('button', { name: /^Today's Run/ }).click();
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
}

test("the day's run: progress, a customer found by phone, a step, back with the stop moved and the scroll kept", async ({
  page,
}) => {
  test.slow();
  const token = await apiToken(MEENA.email);
  const day = await todaysStops(token);
  // Two pages of orders, one of deliveries: the run pages on by itself.
  expect(day.orders.length).toBe(25);
  expect(day.deliveries.length).toBe(12);
  const total = day.stops.length;
  // The last one the backend lists: well down the run, from its second page when there is one.
  const confirmed = day.orders.findLast((row) => row.status === 'confirmed')!;
  expect(confirmed, 'a confirmed order today').toBeDefined();
  const number = confirmed.order_number.toUpperCase();
  const phone = confirmed.address.contact_number;
  // Distinct numbers: the phone finds this one customer.
  expect(day.stops.filter((stop) => stop.phone === phone)).toHaveLength(1);

  await signIn(page, MEENA.email);
  await openRun(page);
  const progress = page.getByTestId('run-progress');
  await expect(progress).toHaveText(`${day.done} of ${total} done`);
  await expect(page.getByTestId('run-loading-more')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Stops done' })).toHaveAttribute(
    'aria-valuenow',
    String(day.done),
  );
  // What is on the bike first.
  const underWayAtStart = day.stops.some(
    (stop) => !TODO.has(stop.status) && !DONE.has(stop.status),
  );
  await expect(runList(page).getByRole('button').first()).toContainText(
    underWayAtStart ? /Shipped/ : /Confirmed|Active/,
  );
  await expectAccessible(page, "the day's run");
  await tourShot(page, 'today-run');

  // The customer who just called, by the digits of the phone as they said it.
  await searchField(page).fill(`+91 ${phone.slice(0, 5)} ${phone.slice(5)}`);
  await expect(runList(page).getByRole('button')).toHaveCount(1);
  await expect(rowOf(page, number)).toContainText('Confirmed');
  await expect(
    runList(page).getByRole('link', { name: `Call +91 ${phone}`, exact: true }),
  ).toHaveAttribute('href', `tel:${phone}`);
  await rowOf(page, number).click();
  await expect(headerTitle(page, 'Order Details')).toBeVisible();
  await page.getByRole('button', { name: 'Start Delivery', exact: true }).click();
  await expect(notice(page, 'Delivery started successfully.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'End Delivery', exact: true })).toBeVisible();
  await backControl(page).click();

  // Back on the run: the search is cleared, the whole run shows, the stop is under way.
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
  await expect(rowOf(page, number)).toContainText('Shipped');
  // Moved: among the stops under way, above every stop still to do.
  const todo = day.stops.filter((stop) => TODO.has(stop.status)).length - 1;
  const underWay = total - day.done - todo;
  const place = await placeOf(page, number);
  expect(place).toBeLessThan(underWay);
  await expect(progress).toHaveText(`${day.done} of ${total} done`);

  // The done stops come last.
  await runList(page).hover();
  for (let turn = 0; turn < 10; turn += 1) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
  }
  await expect(runList(page).getByRole('button').last()).toContainText(
    /Delivered|Skipped|Cancelled|Returned/,
  );

  // Scrolled into the stops to do, one started: back on the run, the scroll is where it was and
  // the stop has moved on.
  await page.mouse.wheel(0, 500 - (await scrollTop(page)));
  await expect.poll(() => scrollTop(page)).toBeLessThan(1000);
  await page.waitForTimeout(300);
  expect(await scrollTop(page)).toBeGreaterThan(0);
  const kept = await scrollTop(page);
  // A tap on a stop whole on screen, as a thumb would: nothing is scrolled into view first.
  const spot = await runList(page).evaluate((list) => {
    const view = list.getBoundingClientRect();
    const button = [...list.querySelectorAll('[role="button"]')].find((candidate) => {
      const rect = candidate.getBoundingClientRect();
      const text = candidate.textContent ?? '';
      return (
        rect.top >= view.top &&
        rect.bottom <= view.bottom &&
        text.startsWith('Order') &&
        text.includes('Confirmed')
      );
    })!;
    const rect = button.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  await page.mouse.click(spot.x, spot.y);
  await expect(headerTitle(page, 'Order Details')).toBeVisible();
  const second = (await page.getByTestId('order-details').textContent()) ?? '';
  const started = day.orders
    .find((row) => second.includes(row.address.contact_number))!
    .order_number.toUpperCase();
  await page.getByRole('button', { name: 'Start Delivery', exact: true }).click();
  await expect(page.getByRole('button', { name: 'End Delivery', exact: true })).toBeVisible();
  await backControl(page).click();
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
  expect(Math.abs((await scrollTop(page)) - kept)).toBeLessThan(2);
  await expect(rowOf(page, started)).toContainText('Shipped');
  await expect(progress).toHaveText(`${day.done} of ${total} done`);

  // The dashboard's card tells the same.
  await backControl(page).click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Today's Run\\s*${day.done} of ${total} done$`) }),
  ).toBeVisible();
});

test('the run read offline, with its offline line', async ({ page }) => {
  const token = await apiToken(MEENA.email);
  const day = await todaysStops(token);
  const total = day.stops.length;
  await signIn(page, MEENA.email);
  await openRun(page);
  await expect(page.getByTestId('run-progress')).toHaveText(`${day.done} of ${total} done`);
  await expect(page.getByTestId('run-loading-more')).toHaveCount(0);
  await expect(page.getByText(/^Offline copy from /)).toHaveCount(0);
  await backControl(page).click();

  await page.context().setOffline(true);
  await openRun(page);
  await expect(
    page.getByText(/^Offline copy from \d\d:\d\d$/).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('run-progress').filter({ visible: true })).toHaveText(
    `${day.done} of ${total} done`,
  );
  // Every stop, searchable as online.
  const first = day.stops.find((stop) => TODO.has(stop.status))!;
  await searchField(page).fill(first.number.toLowerCase());
  await expect(rowOf(page, first.number)).toBeVisible();
});

/** "₹ 1,23,456.00", by the platform's own Indian grouping: a second opinion on the app's. */
const rupees = (amount: number) =>
  `₹ ${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)}`;
const isCash = (payment: string) =>
  ['cash on delivery', 'cod', 'cash'].includes(
    payment
      .toLowerCase()
      .split(/[\s_-]+/)
      .join(' '),
  );
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

test("Meena's day at the door: the cash to take, the next stop, the cash to hand in, offline too", async ({
  page,
}) => {
  test.slow();
  const token = await apiToken(MEENA.email);
  const day = await todaysStops(token);
  const cash = day.orders.filter((row) => isCash(row.payment_status));
  const sum = (rows: OrderRow[]) =>
    Math.round(rows.reduce((total, row) => total + Number(row.total_amount) * 100, 0)) / 100;
  const collected = sum(cash.filter((row) => row.status === 'delivered'));
  const toCollect = sum(cash.filter((row) => !DONE.has(row.status)));
  const target = cash.find((row) => row.status === 'confirmed')!;
  expect(target, 'a cash order to do today').toBeDefined();
  const number = target.order_number.toUpperCase();
  const amount = Number(target.total_amount);
  // The next stop: the first one left to do in the run's order: earlier days' deliveries still
  // due (oldest first), then the orders, then today's deliveries.
  const byDay = [...day.overdue].sort((a, b) => a.delivery_date.localeCompare(b.delivery_date));
  const nextDelivery = byDay[0] ?? null;
  const nextOrder = day.orders.find((row) => row.status === 'confirmed' && row.id !== target.id);
  const next = nextDelivery
    ? { kind: 'delivery', ...nextDelivery.subscription_data }
    : nextOrder
      ? { kind: 'order', ...nextOrder }
      : {
          kind: 'delivery',
          ...day.deliveries.find((row) => row.status === 'active')!.subscription_data,
        };

  await signIn(page, MEENA.email);
  await openRun(page);
  await expect(page.getByTestId('run-loading-more')).toHaveCount(0);
  const cashLine = page.getByTestId('run-cash').filter({ visible: true });
  await expect(cashLine).toHaveText(
    `Cash: ${rupees(collected)} collected · ${rupees(toCollect)} to collect`,
  );
  await expect(runList(page).getByTestId('run-overdue')).toHaveCount(day.overdue.length);
  await noticeGone(page);
  await tourShot(page, 'today-run-cash');

  // Its number typed as a person reads it off a bag: no prefix, no hyphens.
  await searchField(page).fill(number.replace(/^KV-/, '').replace(/-/g, ''));
  await expect(runList(page).getByRole('button')).toHaveCount(1);
  await expect(rowOf(page, number)).toContainText(`Collect ${rupees(amount)}`);
  await rowOf(page, number).click();
  await expect(headerTitle(page, 'Order Details')).toBeVisible();
  await expect(page.getByTestId('cash-to-collect')).toHaveText(`Collect ${rupees(amount)} in cash`);
  await page.getByRole('button', { name: 'Start Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'End Delivery', exact: true }).click();
  const nextButton = page.getByRole('button', {
    name: `Next stop: ${next.order_number.toUpperCase()} · ${titleCase(next.address.contact_name)}`,
    exact: true,
  });
  await expect(nextButton).toBeVisible();
  await expect(page.getByTestId('cash-to-collect')).toHaveCount(0);
  await nextButton.click();
  const delivery = next.kind === 'delivery';
  await expect(
    headerTitle(page, delivery ? 'Subscription Details' : 'Order Details'),
  ).toBeVisible();
  await expect(
    page.getByTestId(delivery ? 'subscription-details' : 'order-details').filter({ visible: true }),
  ).toContainText(next.address.contact_number);

  // Back: the run whole again, the cash moved from "to collect" to "collected", the next marked.
  await backControl(page).click();
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
  await expect(cashLine).toHaveText(
    `Cash: ${rupees(collected + amount)} collected · ${rupees(toCollect - amount)} to collect`,
  );
  await expect(runList(page).getByText('Next stop', { exact: true })).toHaveCount(1);
  // Done now, among the last: found again by its number.
  await searchField(page).fill(number);
  await expect(rowOf(page, number)).toContainText(`Collected ${rupees(amount)}`);

  await cashLine.click();
  await expect(headerTitle(page, 'Cash to hand in')).toBeVisible();
  const handIn = page.getByTestId('cash-hand-in').filter({ visible: true });
  await expect(handIn.getByTestId('hand-in-row')).toHaveCount(
    cash.filter((row) => row.status === 'delivered').length + 1,
  );
  await expect(handIn.getByTestId('hand-in-row').filter({ hasText: number })).toContainText(
    rupees(amount),
  );
  await expect(handIn.getByTestId('hand-in-total')).toContainText(rupees(collected + amount));
  await expectAccessible(page, 'the cash to hand in');
  await noticeGone(page);
  await tourShot(page, 'cash-hand-in');

  // With no network, from the kept run.
  await backControl(page).click();
  await backControl(page).click();
  await page.context().setOffline(true);
  await openRun(page);
  await page.getByTestId('run-cash').filter({ visible: true }).click();
  await expect(headerTitle(page, 'Cash to hand in')).toBeVisible();
  await expect(page.getByTestId('hand-in-total').filter({ visible: true })).toContainText(
    rupees(collected + amount),
  );
});
