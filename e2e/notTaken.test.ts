import { expect, test, type Page } from '@playwright/test';

import type { OrderRow } from './deliveryRecords';
import {
  API,
  apiGet,
  apiToken,
  backControl,
  headerTitle,
  localDate,
  notice,
  signIn,
} from './support';

// A step that waited in a dead zone and that the backend turns down once the signal is back:
// the day's run keeps saying so on the stop until the person opens it.

const MEENA = 'meena@kavro.test';
const REFUSAL = 'This order has already been delivered.';

const runList = (page: Page) => page.getByTestId('run-list');
/** The stop's whole row: its badges sit beside the button that opens it. */
const stopFrame = (page: Page, id: number) => runList(page).getByTestId(`stop-order:${id}`);
const stopRow = (page: Page, number: string) =>
  runList(page).getByRole('button').filter({ hasText: number });

/** Finds the order's stop by its number, so that it is the one row drawn; gives its whole row. */
async function findStop(page: Page, order: OrderRow) {
  const number = order.order_number.toUpperCase();
  await page.getByLabel('Search by number, name, phone or address', { exact: true }).fill(number);
  await expect(runList(page).getByRole('button')).toHaveCount(1);
  return stopFrame(page, order.id);
}

/** The order's steps, taken on the backend as another phone would. */
async function takeElsewhere(token: string, id: number, status: 'shipped' | 'delivered') {
  const response = await fetch(`${API}/api/v1/delivery/order/${id}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(response.status).toBe(200);
}

test('a start queued offline and turned down once online marks the stop "Not taken"; its details say why', async ({
  page,
}) => {
  const token = await apiToken(MEENA);
  const today = await apiGet<OrderRow[]>(
    token,
    `/delivery/order?limit=20&page=1&order_date=${localDate()}`,
  );
  const order = today.find((row) => row.status === 'confirmed');
  expect(order, 'a confirmed order today').toBeDefined();
  const number = order!.order_number.toUpperCase();

  await signIn(page, MEENA);
  await page.getByRole('button', { name: /^Today's Run/ }).click();
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
  await findStop(page, order!);
  await stopRow(page, number).click();
  await expect(headerTitle(page, 'Order Details')).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Start Delivery', exact: true }).click();
  await expect(
    page.getByText('Waiting for network: Start Delivery', { exact: true }),
  ).toBeVisible();
  await backControl(page).click();
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
  await expect((await findStop(page, order!)).getByText('Waiting', { exact: true })).toBeVisible();

  // Meanwhile the order was delivered from another phone.
  await takeElsewhere(token, order!.id, 'shipped');
  await takeElsewhere(token, order!.id, 'delivered');

  await page.context().setOffline(false);
  await expect(notice(page, `${number}: ${REFUSAL}`)).toBeVisible();
  const row = stopFrame(page, order!.id);
  await expect(row.getByText('Not taken', { exact: true })).toBeVisible();
  await expect(row.getByText('Waiting', { exact: true })).toHaveCount(0);
  await expect(row).toContainText('Delivered');

  await stopRow(page, number).click();
  await expect(headerTitle(page, 'Order Details')).toBeVisible();
  await expect(
    page.getByText(`Not taken: ${REFUSAL}`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await backControl(page).click();
  await expect(headerTitle(page, "Today's Run")).toBeVisible();
  // Opened: the mark has gone.
  const opened = await findStop(page, order!);
  await expect(opened).toContainText('Delivered');
  await expect(opened.getByText('Not taken', { exact: true })).toHaveCount(0);
  // And the backend took the order's steps once each, from the other phone.
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order!.id}`)).status).toBe('delivered');
});
