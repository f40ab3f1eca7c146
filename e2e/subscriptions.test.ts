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

interface DeliveryRow {
  id: number;
  status: string;
  delivery_date: string;
  remarks: string | null;
  subscription_data: { order_number: string };
}

const deliveriesPath = (page: number, date = '', limit = 20) =>
  `/delivery/subscription?${date === '' ? '' : `delivery_date=${date}&`}limit=${limit}&page=${page}`;

/** Deliveries whose status still takes "Delivered" and "Cancel". */
const OPEN_STATUSES = ['active', 'skipped'];

/** The glyph of the chosen reason's mark (a filled circle). */
const FILLED_MARK = '\uf192';

const titled = (status: string) => status.charAt(0).toUpperCase() + status.slice(1);

/**
 * A delivery of the backend's first page with its place in that page. The rows carry no id and
 * several deliveries of one subscription share its order number, so a row is found by its place;
 * the list shows the page in the backend's order. Today's deliveries are left to their own journey,
 * and later ones cannot be marked yet.
 */
async function pickDelivery(
  token: string,
  statuses: string[],
  from: 'newest' | 'oldest',
): Promise<{ delivery: DeliveryRow; index: number }> {
  const today = localDate();
  const firstPage = await apiGet<DeliveryRow[]>(token, deliveriesPath(1));
  const candidates = firstPage
    .map((delivery, index) => ({ delivery, index }))
    .filter(({ delivery }) => statuses.includes(delivery.status) && delivery.delivery_date < today);
  const picked = from === 'newest' ? candidates[0] : candidates.at(-1);
  expect(picked, `a delivery of status ${statuses.join(' or ')} on the first page`).toBeDefined();
  return picked!;
}

function deliveryList(page: Page) {
  return page.getByTestId('subscription-list');
}

/** The list's rows: every row is one touch target. */
function deliveryRows(page: Page) {
  return deliveryList(page).getByRole('button');
}

/** The row at this place, checked to be the delivery's and to show this status. */
async function deliveryRow(
  page: Page,
  { delivery, index }: { delivery: DeliveryRow; index: number },
  status: string,
) {
  const row = deliveryRows(page).nth(index);
  await expect(
    row.getByText(delivery.subscription_data.order_number.toUpperCase(), { exact: true }),
  ).toBeVisible();
  await expect(row.getByText(titled(status), { exact: true })).toBeVisible();
  return row;
}

async function openDeliveries(
  page: Page,
  card: 'Total Subscribed Order' | "Today's Subscription Orders",
) {
  await dashboardCard(page, card).click();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
}

/** Opens the details of the delivery from its row and waits for its record. */
async function openDetails(page: Page, picked: { delivery: DeliveryRow; index: number }) {
  await (await deliveryRow(page, picked, picked.delivery.status)).click();
  await expect(headerTitle(page, 'Subscription Details')).toBeVisible();
  const details = page.getByTestId('subscription-details');
  await expect(details.getByText(titled(picked.delivery.status), { exact: true })).toBeVisible();
  await expect(details.getByText('Total', { exact: true })).toBeVisible();
  return details;
}

test('a delivery is marked delivered from its details and the list shows it', async ({ page }) => {
  const token = await apiToken();
  // The oldest open delivery of the first page; a retry picks the next one.
  const picked = await pickDelivery(token, OPEN_STATUSES, 'oldest');

  await signIn(page);
  await openDeliveries(page, 'Total Subscribed Order');
  await expect(deliveryRows(page)).toHaveCount(20);
  await expectAccessible(page, 'the subscription list');
  const details = await openDetails(page, picked);

  await expect(details.getByText('Products', { exact: true })).toBeVisible();
  await expect(details.getByText('Payment Summary', { exact: true })).toBeVisible();
  await expect(details.getByText(/^Subtotal \(\d+ Items\)$/)).toBeVisible();
  // Every product picture has arrived before the picture is taken.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  await noticeGone(page);
  await expectAccessible(page, 'the subscription details');
  await tourShot(page, 'subscription-details');

  const changes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') changes.push(request.url());
  });
  const deliveredButton = details.getByRole('button', { name: 'Delivered', exact: true });
  const sheetTitle = page.getByText('Delivered Subscription', { exact: true });
  const sheet = sheetTitle.locator('xpath=..');
  // The sheet's own "Cancel" only closes it.
  await deliveredButton.click();
  await expect(sheetTitle).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(sheetTitle).toHaveCount(0);
  expect(changes).toEqual([]);

  await deliveredButton.click();
  await expect(sheetTitle).toBeVisible();
  await expect(
    sheet.getByText('Are you sure want to delivered subscription?', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Delivered Subscription' })).toBeVisible();
  await expectAccessible(page, 'the delivered sheet');
  await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(notice(page, 'Your Subscription Has Been Delivered!')).toBeVisible();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  await expect(sheetTitle).toHaveCount(0);
  // Back on the list, page 1 is loaded afresh and the row shows its new status.
  await deliveryRow(page, picked, 'delivered');
  expect(changes).toHaveLength(1);
  expect(
    (await apiGet<DeliveryRow>(token, `/delivery/subscription/${picked.delivery.id}`)).status,
  ).toBe('delivered');
});

test('a delivery skipped with a reason leads back to a dashboard with nothing behind it', async ({
  page,
}) => {
  const token = await apiToken();
  // The newest active delivery: once skipped it is no longer picked, so a retry takes another.
  const picked = await pickDelivery(token, ['active'], 'newest');

  await signIn(page);
  await openDeliveries(page, 'Total Subscribed Order');
  const details = await openDetails(page, picked);
  await details.getByRole('button', { name: 'Cancel', exact: true }).click();

  await expect(headerTitle(page, 'Cancel subscription Confirmation')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Why are you cancelling your subscription?', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(7);
  // One row is checked, and it is the one that shows the filled mark.
  const chosen = page.getByRole('radio', { checked: true });
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toHaveAccessibleName('Customer Unavailable');
  await expect(page.getByRole('radio').filter({ hasText: FILLED_MARK })).toHaveAccessibleName(
    'Customer Unavailable',
  );
  await page.getByRole('radio', { name: 'Vehicle Breakdown', exact: true }).click();
  await expect(chosen).toHaveAccessibleName('Vehicle Breakdown');
  await page.getByText('Personal Emergency', { exact: true }).click();
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toHaveAccessibleName('Personal Emergency');
  await noticeGone(page);
  await expectAccessible(page, 'the skip screen');
  await tourShot(page, 'skip-reasons');

  await page.getByRole('button', { name: 'Cancel Now', exact: true }).click();
  await expect(headerTitle(page, 'Cancel Subscription Confirmation')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Your Subscription Has Been Cancelled! 🎉', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(
      'Your subscription has been successfully cancelled. Any applicable refund will be credited to your wallet shortly.',
      { exact: true },
    ),
  ).toBeVisible();
  await expectAccessible(page, 'the skip confirmation');

  await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
  await expect(page.getByText('Overall Summary')).toBeVisible();
  // The stack is the dashboard alone: it has no header, so no back control of any kind.
  await expect(backControl(page)).toHaveCount(0);
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /Cancel/ })).toHaveCount(0);

  const skipped = await apiGet<DeliveryRow>(token, `/delivery/subscription/${picked.delivery.id}`);
  expect(skipped.status).toBe('skipped');
  expect(skipped.remarks).toBe('Personal Emergency');
});

test('back from the skip confirmation lands on the details, which show the skip', async ({
  page,
}) => {
  const token = await apiToken();
  const picked = await pickDelivery(token, ['active'], 'newest');
  await signIn(page);
  await openDeliveries(page, 'Total Subscribed Order');
  const details = await openDetails(page, picked);
  await expect(details.getByText('Delivery Date', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(headerTitle(page, 'Cancel subscription Confirmation')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Now', exact: true }).click();
  await expect(headerTitle(page, 'Cancel Subscription Confirmation')).toBeVisible();

  await backControl(page).click();
  await expect(headerTitle(page, 'Subscription Details')).toBeVisible();
  await expect(details.getByText('Skipped', { exact: true })).toBeVisible();
  // The skip form is gone from the stack: one more step back is the list, with the new status.
  await expect(page.getByRole('button', { name: 'Cancel Now', exact: true })).toHaveCount(0);
  await backControl(page).click();
  await deliveryRow(page, picked, 'skipped');
});

test("today's subscription orders shows only the deliveries of today", async ({ page }) => {
  const today = localDate();
  const todays = await apiGet<DeliveryRow[]>(await apiToken(), deliveriesPath(1, today, 100));
  expect(todays.length).toBeGreaterThan(0);
  expect(todays.length).toBeLessThan(20);

  await signIn(page);
  await openDeliveries(page, "Today's Subscription Orders");
  await expect(deliveryRows(page)).toHaveCount(todays.length);
  await expectAccessible(page, "today's subscription list");
  // Order numbers repeat across the deliveries of one subscription: each is counted.
  const counts = new Map<string, number>();
  for (const { subscription_data: data } of todays) {
    const orderNumber = data.order_number.toUpperCase();
    counts.set(orderNumber, (counts.get(orderNumber) ?? 0) + 1);
  }
  for (const [orderNumber, count] of counts) {
    await expect(deliveryList(page).getByText(orderNumber, { exact: true })).toHaveCount(count);
  }
});

test('a delivery of a later day offers no step, and says when it is due', async ({ page }) => {
  const token = await apiToken();
  const firstPage = await apiGet<DeliveryRow[]>(token, deliveriesPath(1));
  const index = firstPage.findIndex(
    (row) => row.status === 'active' && row.delivery_date.slice(0, 10) > localDate(),
  );
  expect(index, 'an active delivery of a later day on the first page').toBeGreaterThanOrEqual(0);
  const later = firstPage[index]!;
  const [year, month, day] = later.delivery_date.slice(0, 10).split('-').map(Number);
  const due = `Due on ${new Date(year!, month! - 1, day!).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  })}`;

  await signIn(page);
  await dashboardCard(page, 'Total Subscribed Order').click();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  const row = page.getByTestId('subscription-list').getByRole('button').nth(index);
  await expect(row.getByText(later.subscription_data.order_number.toUpperCase())).toBeVisible();
  await expect(row.getByText(due, { exact: true })).toBeVisible();
  await row.click();
  await expect(headerTitle(page, 'Subscription Details')).toBeVisible();
  const details = page.getByTestId('subscription-details');
  await expect(details.getByText(due, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delivered', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
});
