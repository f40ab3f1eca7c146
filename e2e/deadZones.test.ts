/*
 * Cuts the browser's network in the middle of a journey and checks what the app shows, keeps and
 * sends; in one journey the network stays up and a single answer is dropped instead. A step
 * journey typically picks a record over the API, opens it in the page, starts recording PUT
 * requests and only then taps. The outcome is read from up to three sides: the page, the recorded
 * requests and the backend's own record. The backend's data is shared and a sent step uses its
 * record up, so the choice of account matters.
 */
import { expect, test, type Page } from '@playwright/test';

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
import {
  apiGet,
  apiToken,
  backControl,
  dashboardCard,
  headerTitle,
  menuRow,
  notice,
  openMenu,
  PRIYA,
  RAVI,
  signIn,
} from './support';

// Dead zones: the connection goes and comes back, and no delivery step is lost or doubled.

const SAVED = 'Saved. It will be sent when you are back online.';
const MEENA = 'meena@kavro.test';
const SAVED_ONLINE = 'Saved. It will be sent again in a moment.';
const OFFLINE = 'No internet connection';

/**
 * The exact name matters: a loose "Cancel" would match "Cancel Now" as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Being exact, the line for "Start Delivery" does not match "Start Delivery, End Delivery", so a
 * check also proves that no other step is waiting on that record.
 */
const waitingLine = (page: Page, step: string) =>
  page.getByText(`Waiting for network: ${step}`, { exact: true });

test('the offline banner comes and goes with the connection', async ({ page }) => {
  // Screens beneath the one on top stay in the page, out of sight: only the visible banner counts.
  const banner = page.getByText(OFFLINE, { exact: true }).filter({ visible: true });
  await signIn(page);
  await expect(banner).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(banner).toBeVisible();
  await openOrders(page);
  await expect(banner).toBeVisible();
  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('"Start Delivery" tapped offline is saved, sent once back online, and ends on "End Delivery"', async ({
  page,
}) => {
  // Three journeys in this file start an order of Priya's and each leaves it shipped, so her first
  // page must hold at least three confirmed ones for a full run.
  const token = await apiToken(PRIYA.email);
  const order = await confirmedOrder(token);
  await signIn(page, PRIYA.email);
  await openOrders(page);
  await openOrder(page, order);
  await expect(button(page, 'Start Delivery')).toBeVisible();
  // The listener hears only requests made after this call, so it has to be in place before the
  // tap. The array is live: it keeps filling while the journey goes on.
  const sent = sentSteps(page);

  await page.context().setOffline(true);
  await button(page, 'Start Delivery').click();
  await expect(notice(page, SAVED)).toBeVisible();
  await expect(waitingLine(page, 'Start Delivery')).toBeVisible();
  await expect(button(page, 'Discard')).toBeVisible();
  // The button gives way to the waiting line, so the same step cannot be tapped a second time.
  await expect(button(page, 'Start Delivery')).toHaveCount(0);
  // The list row says so too.
  await backControl(page).click();
  const row = page.getByTestId('order-list').getByRole('button', { name: order.order_number });
  await expect(row.getByText('Waiting', { exact: true })).toBeVisible();
  await row.click();
  await expect(waitingLine(page, 'Start Delivery')).toBeVisible();
  // Requests are recorded when issued, not when answered, so an empty list means that the app did
  // not even try while offline.
  expect(sent).toEqual([]);

  await page.context().setOffline(false);
  // Sent out of sight: the notice names the order.
  await expect(notice(page, `${order.order_number.toUpperCase()}: Delivery started`)).toBeVisible();
  await expect(button(page, 'End Delivery')).toBeVisible();
  await expect(waitingLine(page, 'Start Delivery')).toHaveCount(0);
  // A second, mistaken request could come a little after the first. Without this pause the count
  // below would be taken too early to see it.
  await page.waitForTimeout(1000);
  expect(sent).toHaveLength(1);
  // The comparison is of the whole body, so an extra field would fail it too.
  expect(sent[0]!.body).toEqual({ status: 'shipped' });
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('shipped');
});

test('"Start Delivery" then "End Delivery" tapped in one offline spell arrive in order, once each', async ({
  page,
}) => {
  // Meena's full day has orders to spare for this journey.
  const token = await apiToken(MEENA);
  const order = await confirmedOrder(token);
  await signIn(page, MEENA);
  await openOrders(page);
  await openOrder(page, order);
  await expect(button(page, 'Start Delivery')).toBeVisible();
  const sent = sentSteps(page);

  await page.context().setOffline(true);
  await button(page, 'Start Delivery').click();
  await expect(waitingLine(page, 'Start Delivery')).toBeVisible();
  // The goods are handed over: the end is tapped at once, and waits behind the start.
  await button(page, 'End Delivery').click();
  await expect(waitingLine(page, 'Start Delivery, End Delivery')).toBeVisible();
  await expect(button(page, 'End Delivery')).toHaveCount(0);
  expect(sent).toEqual([]);

  await page.context().setOffline(false);
  // The list beneath the details stays in the page and may carry the same word, hence the filter
  // on what is visible.
  await expect(
    page.getByText('Delivered', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Covers both wordings of the waiting line, the offline one and the online one, whatever steps
  // follow.
  await expect(page.getByText(/^Waiting (for network|to send)/)).toHaveCount(0);
  await page.waitForTimeout(1000);
  // One comparison settles order and number: a swapped pair, a missing step or a third request
  // would each make the arrays differ.
  expect(sent.map((step) => step.body)).toEqual([{ status: 'shipped' }, { status: 'delivered' }]);
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('delivered');
});

test('a step whose answer was lost is not sent again, and ends on "End Delivery"', async ({
  page,
}) => {
  // Triples the time limit, since the journey has to sit through the outbox's pause before its
  // next try.
  test.slow();
  const token = await apiToken(PRIYA.email);
  const order = await confirmedOrder(token);
  await signIn(page, PRIYA.email);
  await openOrders(page);
  await openOrder(page, order);
  const sent = sentSteps(page);

  // The step reaches the backend, which takes it; its answer never comes back.
  await page.route(`**/api/v1/delivery/order/${order.id}`, async (route) => {
    // Reading the order uses the same address and must go through untouched, because the outbox
    // looks at the order before it decides whether to send again.
    if (route.request().method() !== 'PUT') return route.continue();
    // This really delivers the request and waits for the backend's answer, which the next line
    // then withholds. With the abort alone the step would never arrive, and sending it again would
    // be right.
    await route.fetch();
    return route.abort('connectionreset');
  });
  await button(page, 'Start Delivery').click();
  // Online all along: the outbox tries again in a moment, not "when back online".
  await expect(notice(page, SAVED_ONLINE)).toBeVisible();
  // Online, the step waits for the backend, not for the network.
  const sendingLine = page.getByText('Waiting to send: Start Delivery', { exact: true });
  await expect(sendingLine).toBeVisible();
  await expect(button(page, 'Send now')).toBeVisible();
  await expect(button(page, 'Discard')).toBeVisible();
  // The backend is already a step ahead of the page, which still shows the step as waiting. This
  // gap is what the next try has to notice.
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('shipped');

  // The next try, 5 s on, looks at the order first and finds the step taken.
  await expect(button(page, 'End Delivery')).toBeVisible({ timeout: 15_000 });
  await expect(sendingLine).toHaveCount(0);
  // The aborted request counts as the one. The route is still in place and the listener still
  // attached, so a repeated PUT would have made it two.
  expect(sent).toHaveLength(1);
});

test('a skip tapped offline is sent once, with its reason', async ({ page }) => {
  const token = await apiToken();
  const { delivery, index } = await activeDelivery(token);
  await signIn(page);
  // The index is a place in the API's first page; openDelivery checks that the row at that place
  // shows this order number before opening it, so a list in another order fails there and not on a
  // wrong record.
  const details = await openDelivery(page, index, delivery.subscription_data.order_number);
  const sent = sentSteps(page);

  await page.context().setOffline(true);
  await details.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(headerTitle(page, 'Cancel subscription Confirmation')).toBeVisible();
  await page.getByRole('radio', { name: 'Weather or Road Conditions', exact: true }).click();
  await button(page, 'Cancel Now').click();
  await expect(notice(page, SAVED)).toBeVisible();
  // Back on the details, which show the skip waiting.
  await expect(headerTitle(page, 'Subscription Details')).toBeVisible();
  await expect(waitingLine(page, 'Cancel (Weather or Road Conditions)')).toBeVisible();
  expect(sent).toEqual([]);

  await page.context().setOffline(false);
  // Looks inside the details only, as the list beneath may show the same status.
  await expect(
    page.getByTestId('subscription-details').getByText('Skipped', { exact: true }),
  ).toBeVisible();
  await page.waitForTimeout(1000);
  expect(sent).toHaveLength(1);
  // The reason picked on the confirmation page travels as the remarks, word for word, and the
  // record read next must hold the same text.
  expect(sent[0]!.body).toEqual({ status: 'skipped', remarks: 'Weather or Road Conditions' });
  const skipped = await apiGet<DeliveryRow>(token, `/delivery/subscription/${delivery.id}`);
  expect([skipped.status, skipped.remarks]).toEqual(['skipped', 'Weather or Road Conditions']);
});

test('the logout dialog counts the steps still waiting', async ({ page }) => {
  const token = await apiToken();
  const order = await confirmedOrder(token);
  const { delivery, index } = await activeDelivery(token);
  const orderNumber = delivery.subscription_data.order_number;
  await signIn(page);
  // Both records are opened once online, so their copies are on the phone.
  await openDelivery(page, index, orderNumber);
  // Two steps back, from the details to the list and on to the dashboard, because openOrders
  // starts from a dashboard card.
  await backControl(page).click();
  await backControl(page).click();
  await openOrders(page);
  await openOrder(page, order);
  await expect(button(page, 'Start Delivery')).toBeVisible();

  await page.context().setOffline(true);
  await button(page, 'Start Delivery').click();
  await expect(waitingLine(page, 'Start Delivery')).toBeVisible();
  await backControl(page).click();
  await backControl(page).click();
  const details = await openDelivery(page, index, orderNumber);
  await details.getByRole('button', { name: 'Delivered', exact: true }).click();
  // Climbs from the sheet's title to the element around it, so that "Confirm" is looked for in
  // this sheet and nowhere else on the page.
  const sheet = page.getByText('Delivered Subscription', { exact: true }).locator('xpath=..');
  await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(waitingLine(page, 'Delivered')).toBeVisible();
  await backControl(page).click();
  await backControl(page).click();

  await openMenu(page);
  await menuRow(page, 'Logout').click();
  const question = page.getByText('Are you sure want to Logout?', { exact: true });
  await expect(question).toBeVisible();
  // The 2 is made of one step on each record: the order's start and the delivery marked as
  // delivered. The dialog therefore counts across orders and subscriptions, not just the record
  // opened last.
  await expect(
    page.getByText('2 updates are waiting to be sent. They will be sent after you sign in again.', {
      exact: true,
    }),
  ).toBeVisible();
  // Only closes the dialog. The page stays offline to the end of the journey, so neither step is
  // sent and both records are left for other journeys.
  await button(page, 'Cancel').click();
  await expect(question).toHaveCount(0);
  // Nothing was sent: the backend still holds both as they were.
  expect((await apiGet<OrderRow>(token, `/delivery/order/${order.id}`)).status).toBe('confirmed');
  // The page is offline, yet this is answered: apiGet takes no page and so is not touched by the
  // browser's network setting.
  expect((await apiGet<DeliveryRow>(token, `/delivery/subscription/${delivery.id}`)).status).toBe(
    'active',
  );
});

test('an order opened online shows its address again offline, with the offline line', async ({
  page,
}) => {
  const token = await apiToken();
  // Any order will do, whatever its status, as this journey only reads.
  const [order] = await apiGet<OrderRow[]>(token, '/delivery/order?limit=20&page=1');
  const record = await apiGet<{ address: { contact_name: string; contact_number: string } }>(
    token,
    `/delivery/order/${order!.id}`,
  );
  await signIn(page, RAVI.email);
  await openOrders(page);
  await openOrder(page, order!);
  // A locator is looked up anew at each use, so this one serves both the online visit and the
  // offline one.
  const contact = page.getByText(record.address.contact_name, { exact: true });
  await expect(contact).toBeVisible();
  await expect(page.getByText(/^Offline copy from /)).toHaveCount(0);
  await backControl(page).click();

  // The orders list is still open at this point, so the order can be tapped without loading the
  // list again.
  await page.context().setOffline(true);
  await openOrder(page, order!);
  await expect(contact).toBeVisible();
  // The banner says why the copy shows: no error notice on top of it.
  await expect(page.getByText(OFFLINE, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByText(`+91 ${record.address.contact_number}`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(/^Offline copy from \d\d:\d\d$/)).toBeVisible();
  // An absence check passes at once if nothing is there yet; the pause gives a late error notice
  // time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('notice-text').filter({ hasText: /wrong/i })).toHaveCount(0);
});

test('a start sent from the outbox shows on the kept copy: offline again, the order offers "End Delivery"', async ({
  page,
}) => {
  const token = await apiToken(PRIYA.email);
  const order = await confirmedOrder(token);
  await signIn(page, PRIYA.email);
  await openOrders(page);
  await openOrder(page, order);
  await expect(button(page, 'Start Delivery')).toBeVisible();
  const sent = sentSteps(page);

  await page.context().setOffline(true);
  await button(page, 'Start Delivery').click();
  await expect(waitingLine(page, 'Start Delivery')).toBeVisible();
  await page.context().setOffline(false);
  // Waiting for this before leaving makes sure the step was sent and taken. Leaving earlier could
  // go offline again with the step still in the outbox.
  await expect(button(page, 'End Delivery')).toBeVisible();
  await backControl(page).click();
  const row = page.getByTestId('order-list').getByRole('button', { name: order.order_number });
  await expect(row).toContainText('Status: Shipped');

  // The network goes before the list is left, so when the list is opened again from the dashboard
  // its "Shipped" cannot come from a fresh answer.
  await page.context().setOffline(true);
  await backControl(page).click();
  await openOrders(page);
  await expect(row).toContainText('Status: Shipped');
  await openOrder(page, order);
  const details = page.getByTestId('order-details');
  await expect(details.getByText(/^Offline copy from \d\d:\d\d$/)).toBeVisible();
  await expect(details.getByText('Shipped', { exact: true })).toBeVisible();
  await expect(button(page, 'End Delivery')).toBeVisible();
  await expect(button(page, 'Start Delivery')).toHaveCount(0);
  // Still one after the second offline spell: the step left the outbox once sent.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toEqual({ status: 'shipped' });
});

test('a list never loaded, opened offline, says it is not available offline yet', async ({
  page,
}) => {
  await signIn(page);
  // Cut before the list is opened for the first time, so there is no kept copy to fall back on.
  await page.context().setOffline(true);
  await dashboardCard(page, 'Total Subscribed Order').click();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  await expect(page.getByText('Not available offline yet', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Connect to the internet to load this list.', { exact: true }),
  ).toBeVisible();
  // "No Data Found" would claim that the list is empty, while offline the app cannot know that.
  await expect(page.getByText('No Data Found', { exact: true })).toHaveCount(0);

  // Tried again without a network: still nothing to show, and the list says why.
  await button(page, 'Try again').click();
  await expect(page.getByText('Not available offline yet', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('notice-text').filter({ hasText: /wrong/i })).toHaveCount(0);

  // Back online, the list loads by itself.
  await page.context().setOffline(false);
  // Nothing is tapped after the connection returns, so rows can only appear if the list reloads on
  // its own.
  await expect(page.getByTestId('subscription-list').getByRole('button').first()).toBeVisible();
  await expect(page.getByText('Not available offline yet', { exact: true })).toHaveCount(0);
});

test('a delivery never opened, opened offline from a kept list, shows its items and address', async ({
  page,
}) => {
  const token = await apiToken();
  const { delivery, index } = await activeDelivery(token);
  const record = await apiGet<{
    subscription_delivery_items: {
      product_name?: string;
      product_data?: { product_name?: string };
    }[];
    subscription_data: { address: { contact_name: string } };
  }>(token, `/delivery/subscription/${delivery.id}`);
  const first = record.subscription_delivery_items[0]!;
  // The name may sit on the item itself or in its product data, the item's own coming first. The
  // page shows each word with a capital, so the expected text is built the same way: "fresh cow
  // milk" becomes "Fresh Cow Milk", and letters after the first are left as they are.
  const product = (first.product_name ?? first.product_data?.product_name ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
  await signIn(page);
  // The list is loaded once online and kept; the delivery itself is never opened.
  await dashboardCard(page, 'Total Subscribed Order').click();
  // Waits until the row is drawn, which proves that the list has loaded; going back sooner could
  // leave nothing kept for the offline part.
  await expect(page.getByTestId('subscription-list').getByRole('button').nth(index)).toBeVisible();
  await backControl(page).click();

  await page.context().setOffline(true);
  const details = await openDelivery(page, index, delivery.subscription_data.order_number);
  await expect(details.getByText(/^Offline copy from \d\d:\d\d$/)).toBeVisible();
  await expect(details.getByText(product, { exact: true }).first()).toBeVisible();
  await expect(
    details.getByText(record.subscription_data.address.contact_name, { exact: true }),
  ).toBeVisible();
  // The delivery is still open to a step, so a copy that comes from the list alone is enough to
  // act on, not just to read.
  await expect(details.getByRole('button', { name: 'Delivered', exact: true })).toBeVisible();
});
