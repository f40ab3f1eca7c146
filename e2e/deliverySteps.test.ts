import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  activeDelivery,
  confirmedOrder,
  openDelivery,
  openOrder,
  openOrders,
  sentSteps,
  type DeliveryRow,
  type OrderRow,
} from './deliveryRecords';
import { API, apiGet, apiToken, backControl, headerTitle, notice, signIn } from './support';

// A delivery step goes to the backend once, however it is pressed, and the screen ends on what
// the backend holds.

const STARTED = 'Delivery started successfully.';
const ALREADY_STARTED = 'The delivery of this order has already been started.';

async function apiPut(token: string, path: string, body: object) {
  const response = await fetch(`${API}/api/v1${path}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** Signs in and opens the details of the newest confirmed order. */
async function openConfirmedOrder(page: Page) {
  const token = await apiToken();
  const order = await confirmedOrder(token);
  await signIn(page);
  await openOrders(page);
  await openOrder(page, order);
  return { token, order };
}

const stepButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Two presses in one frame: both reach the button before the screen can draw anything new. */
const pressTwiceAtOnce = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** Lets anything that was still to come arrive. */
const quietMoment = (page: Page) => page.waitForTimeout(1000);

test('"Start Delivery" pressed twice at once sends one request', async ({ page }) => {
  const { token, order } = await openConfirmedOrder(page);
  const sent = sentSteps(page);

  await pressTwiceAtOnce(stepButton(page, 'Start Delivery'));
  await expect(notice(page, STARTED)).toBeVisible();
  await expect(stepButton(page, 'End Delivery')).toBeVisible();
  await quietMoment(page);
  expect(sent).toHaveLength(1);
  await expect(notice(page, ALREADY_STARTED)).toHaveCount(0);
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('shipped');
});

test('a press during the reload after a step sends nothing, and no error notice follows', async ({
  page,
}) => {
  const { order } = await openConfirmedOrder(page);
  const sent = sentSteps(page);

  // Once the step has been sent, the reload of the order waits until it is let go.
  let releaseReload = () => {};
  const reloadHeld = new Promise<void>((resolve) => (releaseReload = resolve));
  await page.route(`**/api/v1/delivery/order/${order.id}`, async (route) => {
    if (route.request().method() === 'GET' && sent.length > 0) await reloadHeld;
    await route.continue();
  });

  const start = stepButton(page, 'Start Delivery');
  await start.click();
  await expect(notice(page, STARTED)).toBeVisible();
  // The old button is still there, inert, and looks it.
  await expect(start).toBeVisible();
  await expect(start).toBeDisabled();
  await start.click({ force: true });
  await start.evaluate((element: HTMLElement) => element.click());
  await quietMoment(page);
  expect(sent).toHaveLength(1);

  releaseReload();
  await expect(stepButton(page, 'End Delivery')).toBeVisible();
  await expect(stepButton(page, 'End Delivery')).toBeEnabled();
  await quietMoment(page);
  expect(sent).toHaveLength(1);
  await expect(notice(page, ALREADY_STARTED)).toHaveCount(0);
});

test('a step the backend already took ends on "End Delivery" without an error notice', async ({
  page,
}) => {
  const { token, order } = await openConfirmedOrder(page);
  await expect(stepButton(page, 'Start Delivery')).toBeVisible();

  // The order was started meanwhile (another try of this phone's): the refusal is no news.
  await apiPut(token, `/delivery/order/${order.id}`, { status: 'shipped' });
  await stepButton(page, 'Start Delivery').click();

  await expect(stepButton(page, 'End Delivery')).toBeVisible();
  await expect(stepButton(page, 'Start Delivery')).toHaveCount(0);
  await expect(page.getByText('Shipped', { exact: true })).toBeVisible();
  await quietMoment(page);
  await expect(notice(page, ALREADY_STARTED)).toHaveCount(0);
});

/** Arms the local backend to cut the connection of the next matching request after acting. */
async function cutAfterActing(method: string, path: string) {
  const response = await fetch(`${API}/api/test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, cut: 1 }),
  });
  expect(response.status).toBe(200);
}

async function requestsSeen(): Promise<number> {
  const response = await fetch(`${API}/api/test/faults`);
  return ((await response.json()) as { data: { seen: number } }).data.seen;
}

test('"Start Delivery" whose connection is cut after the backend acted ends on "End Delivery"', async ({
  page,
}) => {
  const { token, order } = await openConfirmedOrder(page);
  const sent = sentSteps(page);
  // The backend starts the delivery and the connection breaks before any answer: the browser
  // sends the same PUT again by itself, and the backend turns the repeat down.
  await cutAfterActing('PUT', `/api/v1/delivery/order/${order.id}`);

  await stepButton(page, 'Start Delivery').click();
  await expect(stepButton(page, 'End Delivery')).toBeVisible();
  await quietMoment(page);
  expect(await requestsSeen()).toBe(2);
  expect(sent).toHaveLength(1);
  await expect(page.getByTestId('notice-text').filter({ hasText: /already|wrong/i })).toHaveCount(
    0,
  );
  await expect(page.getByText(/^Waiting for network/)).toHaveCount(0);
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('shipped');
});

test('back from the details after "Start Delivery" the row shows its new status', async ({
  page,
}) => {
  const { order } = await openConfirmedOrder(page);
  await stepButton(page, 'Start Delivery').click();
  await expect(notice(page, STARTED)).toBeVisible();
  await expect(stepButton(page, 'End Delivery')).toBeVisible();

  await backControl(page).click();
  await expect(headerTitle(page, 'Order')).toBeVisible();
  const row = page.getByTestId('order-list').getByRole('button', { name: order.order_number });
  await expect(row).toContainText('Status: Shipped');
});

test('the delivered sheet\'s "Confirm" pressed twice sends one request and ends on the list', async ({
  page,
}) => {
  const token = await apiToken();
  const { delivery: picked, index } = await activeDelivery(token);
  await signIn(page);
  const details = await openDelivery(page, index, picked.subscription_data.order_number);
  const sent = sentSteps(page);

  await details.getByRole('button', { name: 'Delivered', exact: true }).click();
  const sheet = page.getByText('Delivered Subscription', { exact: true }).locator('xpath=..');
  await pressTwiceAtOnce(sheet.getByRole('button', { name: 'Confirm', exact: true }));

  await expect(notice(page, 'Your Subscription Has Been Delivered!')).toBeVisible();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  await quietMoment(page);
  // One success, one step back: still on the list, not on the dashboard.
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  await expect(page.getByText('Overall Summary')).not.toBeInViewport();
  expect(sent).toHaveLength(1);
  expect((await apiGet<DeliveryRow>(token, `/delivery/subscription/${picked.id}`)).status).toBe(
    'delivered',
  );
});

/** Arms the local backend to answer the next matching request with `status`, doing nothing. */
async function answerWith(method: string, path: string, status: number, retryAfter?: number) {
  const response = await fetch(`${API}/api/test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, cut: 1, status, retryAfter }),
  });
  expect(response.status).toBe(200);
}

test('"Start Delivery" answered busy is kept, sent after the wait and taken once', async ({
  page,
}) => {
  // Meena's full day has orders to spare for this journey.
  const token = await apiToken('meena@kavro.test');
  const order = await confirmedOrder(token);
  await signIn(page, 'meena@kavro.test');
  await openOrders(page);
  await openOrder(page, order);
  await answerWith('PUT', `/api/v1/delivery/order/${order.id}`, 503, 1);

  await stepButton(page, 'Start Delivery').click();
  await expect(notice(page, 'Saved. It will be sent again in a moment.')).toBeVisible();
  // The one true notice: not the busy text on top of it.
  await expect(page.getByTestId('notice-text').filter({ hasText: /busy|wrong/i })).toHaveCount(0);
  await expect(page.getByText('Waiting to send: Start Delivery')).toBeVisible();

  // After the second the backend asked for, the outbox sends it once more, and it is taken.
  await expect(stepButton(page, 'End Delivery')).toBeVisible({ timeout: 10_000 });
  await quietMoment(page);
  expect(await requestsSeen()).toBe(2);
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('shipped');
});
