import { expect, type Page } from '@playwright/test';

import { apiGet, dashboardCard, headerTitle, localDate } from './support';

// The backend's orders and deliveries as the journeys about delivery steps pick and open them.

export interface OrderRow {
  id: number;
  order_number: string;
  status: string;
}

export interface DeliveryRow {
  id: number;
  status: string;
  delivery_date: string;
  remarks: string | null;
  subscription_data: { order_number: string };
}

/** The newest confirmed order of the first page: each journey that starts one takes the next. */
export async function confirmedOrder(token: string): Promise<OrderRow> {
  const firstPage = await apiGet<OrderRow[]>(token, '/delivery/order?limit=20&page=1');
  const order = firstPage.find((row) => row.status === 'confirmed');
  expect(order, 'a confirmed order on the first page').toBeDefined();
  return order!;
}

/**
 * The newest active delivery of the first page that is overdue, with its place there; the rows
 * carry no id, so a row is found by its place. Today's deliveries are left to their own
 * journeys, and later ones cannot be marked yet.
 */
export async function activeDelivery(token: string) {
  const firstPage = await apiGet<DeliveryRow[]>(token, '/delivery/subscription?limit=20&page=1');
  const index = firstPage.findIndex(
    (row) => row.status === 'active' && row.delivery_date < localDate(),
  );
  expect(index, 'an active delivery on the first page').toBeGreaterThanOrEqual(0);
  return { delivery: firstPage[index]!, index };
}

/** Every status change the page sends, with its body. */
export function sentSteps(page: Page) {
  const sent: { url: string; body: unknown }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') sent.push({ url: request.url(), body: request.postDataJSON() });
  });
  return sent;
}

/** From the dashboard: the list of every order. */
export async function openOrders(page: Page) {
  await dashboardCard(page, 'Total Order').click();
  await expect(headerTitle(page, 'Order')).toBeVisible();
}

/** From the orders list: the order's details. */
export async function openOrder(page: Page, order: OrderRow) {
  await page.getByTestId('order-list').getByRole('button', { name: order.order_number }).click();
  await expect(headerTitle(page, 'Order Details')).toBeVisible();
}

/** From the dashboard: the details of the delivery at this place of the list, once drawn. */
export async function openDelivery(page: Page, index: number, orderNumber: string) {
  await dashboardCard(page, 'Total Subscribed Order').click();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  const row = page.getByTestId('subscription-list').getByRole('button').nth(index);
  await expect(row.getByText(orderNumber.toUpperCase(), { exact: true })).toBeVisible();
  await row.click();
  await expect(headerTitle(page, 'Subscription Details')).toBeVisible();
  const details = page.getByTestId('subscription-details');
  await expect(details.getByText('Total', { exact: true })).toBeVisible();
  return details;
}
