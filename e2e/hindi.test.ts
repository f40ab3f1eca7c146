/*
 * Takes the app through a working day in a Hindi browser, switches it to English at the end, and
 * checks in a second, short test that an English session fetches no Devanagari font. The long
 * journey picks its order and its delivery through the API before the page opens, works on them
 * through the screens, and then asks the API what the backend holds. Its steps build on one
 * another: each screen is reached from where the last step ended, and the backend keeps the
 * changes. Font requests are gathered by a listener that has to be attached before the first
 * navigation.
 */
import { expect, test, type Page } from '@playwright/test';

import type { DeliveryRow, OrderRow } from './deliveryRecords';
import {
  apiGet,
  apiToken,
  DEMO_PASSWORD,
  headerTitle,
  localDate,
  noticeGone,
  signIn,
  tourShot,
} from './support';

import { expectAccessible } from './a11y';
import { expectNothingCut as expectTextsWhole } from './clipping';

/** The font files the page asks for, by file name. */
function fetchedFonts(page: Page): string[] {
  // Handed back still empty, the array goes on filling as requests are made, so a caller reads it
  // at the moment of its check. Requests made before the call are not in it.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') names.push(new URL(request.url()).pathname);
  });
  return names;
}

/**
 * The entries are whole URL paths, so the pattern is not anchored:
 * `/fonts/NotoSansDevanagari_400Regular.ttf` is kept, whatever the folder.
 */
const devanagari = (names: string[]) => names.filter((name) => /NotoSansDevanagari/.test(name));

/**
 * Read once, without retrying. Callers first wait for a text in the expected language, or they
 * could read the value from before a switch.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** No text in Devanagari cut off (see `expectNothingCut` in clipping.ts). */
const expectNothingCut = (page: Page, what: string) =>
  expectTextsWhole(page, /[\u0900-\u097F]/, what);

/**
 * The menu itself is found by its Hindi name, so this helper finds nothing once the app is in
 * English.
 */
const menuRow = (page: Page, label: string) =>
  page
    .getByRole('navigation', { name: 'साइड मेन्यू' })
    .getByRole('button', { name: label, exact: true });

/**
 * Used for the API token and for the login form alike: the rows picked through the API must belong
 * to the person who signs in.
 */
const MEENA = 'meena@kavro.test';

// The app is told its language by nothing but the browser's locale here. The small window leaves
// long texts little room, and the check that the whole menu fits without scrolling depends on it.
test.describe('with the browser set to Hindi', () => {
  test.use({ locale: 'hi-IN', viewport: { width: 320, height: 568 } });

  test('a day in Hindi: sign-in, an order started and ended, a skip, the menu, and back to English', async ({
    page,
  }) => {
    // Meena's full day: the other journeys' people keep their orders and deliveries. The
    // oldest confirmed order and the oldest due delivery of the first pages.
    const token = await apiToken(MEENA);
    const orders = await apiGet<OrderRow[]>(token, '/delivery/order?limit=20&page=1');
    const order = orders.filter((row) => row.status === 'confirmed').at(-1);
    // With no confirmed order `at(-1)` gives undefined, and the journey stops here with a readable
    // message; the later `order!` relies on this. Of confirmed, shipped, confirmed, delivered it
    // is the third row that is picked.
    expect(order, 'a confirmed order on the first page').toBeDefined();
    const deliveries = await apiGet<DeliveryRow[]>(token, '/delivery/subscription?limit=20&page=1');
    // A delivery takes no step before its day.
    const index = deliveries.findLastIndex(
      (row) => row.status === 'active' && row.delivery_date <= localDate(),
    );
    // The position is kept besides the row, because the list on the screen is entered by it.
    // `findLastIndex` answers -1 when nothing fits, while 0 is a good position, hence the
    // comparison instead of a test for truth.
    expect(index, 'a due active delivery on the first page').toBeGreaterThanOrEqual(0);
    const delivery = deliveries[index]!;
    const fonts = fetchedFonts(page);

    await page.goto('/');
    await expect(page.getByText('आपका फिर से स्वागत है', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    expect(await pageLanguage(page)).toBe('hi');
    await expectNothingCut(page, 'the login page');
    await expectAccessible(page, 'the login page in Hindi');
    await page.getByLabel('ईमेल पता', { exact: true }).fill(MEENA);
    await page.getByLabel('पासवर्ड', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'लॉगिन', exact: true }).click();

    await expect(page.getByText('अब तक का काम', { exact: true })).toBeVisible();
    await expect(page.getByText('आज के सब्सक्रिप्शन ऑर्डर', { exact: true })).toBeVisible();
    // Counts requests, not arrivals: it shows that the page asked for the script's own font
    // instead of leaving Hindi to whatever the system has.
    expect(devanagari(fonts).length).toBeGreaterThan(0);
    // The sign-in notice has to be gone first, or the checks below would take it in along with the
    // dashboard.
    await noticeGone(page);
    await expectNothingCut(page, 'the dashboard');
    await expectAccessible(page, 'the dashboard in Hindi');
    await tourShot(page, 'hindi-dashboard');

    // The day's route, and back.
    await page.getByRole('button', { name: /^आज का रूट/ }).click();
    await expect(headerTitle(page, 'आज का रूट')).toBeVisible();
    // Hindi names the total first: "12 में से 3 पूरे" is three done out of twelve. The numbers are
    // left open, as they depend on the day's deliveries.
    await expect(page.getByTestId('run-progress')).toHaveText(/^\d+ में से \d+ पूरे$/);
    await expect(page.getByRole('button', { name: 'सभी', exact: true })).toBeVisible();
    await expectNothingCut(page, "the day's route");
    await expectAccessible(page, "the day's route in Hindi");
    await page.getByRole('link', { name: 'होम पर वापस जाएँ', exact: true }).click();
    await expect(page.getByText('अब तक का काम', { exact: true })).toBeVisible();

    // An order from the list, started and ended.
    await page.getByRole('button', { name: /^कुल ऑर्डर( |$)/ }).click();
    await expect(headerTitle(page, 'ऑर्डर')).toBeVisible();
    // Without `exact` a name matches as a part of the whole, so the row is found although its
    // accessible name may hold more than the order number.
    const row = page.getByTestId('order-list').getByRole('button', { name: order!.order_number });
    // Further down the list, maybe on its second page.
    await page.getByTestId('order-list').hover();
    // Each try scrolls on and gives the row a second to appear, which leaves time for more rows to
    // load. The wheel acts where the mouse is, so the list must be hovered first.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(row).toBeVisible({ timeout: 1000 });
    }).toPass();
    // Visible means only that the row is laid out; it can still lie outside the window.
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText('स्टेटस: कन्फ़र्म');
    await expectNothingCut(page, 'the orders list');
    await expectAccessible(page, 'the orders list in Hindi');
    await row.click();
    await expect(headerTitle(page, 'ऑर्डर की जानकारी')).toBeVisible();
    await expect(page.getByText('पेमेंट का हिसाब', { exact: true })).toBeVisible();
    // The backend's fixed values read in Hindi.
    await expect(page.getByText('कन्फ़र्म', { exact: true })).toBeVisible();
    // Anchored at both ends, the pattern catches only a text that is one of these words and
    // nothing else. It comes after the Hindi value has shown, since a count of zero would also
    // pass on an empty page.
    await expect(page.getByText(/^(Paid|Pending|Cash On Delivery|Confirmed)$/)).toHaveCount(0);
    await page.getByRole('button', { name: 'डिलीवरी शुरू करें', exact: true }).click();
    // The app's own words for the step, not the backend's English message.
    await expect(page.getByText('डिलीवरी शुरू हो गई', { exact: true })).toBeVisible();
    await expect(page.getByText(/successfully/i)).toHaveCount(0);
    // A locator looks the button up anew at each use, so the same one serves to see it, press it
    // and find it gone.
    const end = page.getByRole('button', { name: 'डिलीवरी पूरी करें', exact: true });
    await expect(end).toBeVisible();
    await expectNothingCut(page, 'the order details');
    await expectAccessible(page, 'the order details in Hindi');
    await end.click();
    await expect(page.getByText('डिलीवर हो गया', { exact: true })).toBeVisible();
    await expect(end).toHaveCount(0);
    // The API is asked once, without retrying, so the question has to wait until the screen shows
    // the end of the step.
    expect((await apiGet<{ status: string }>(token, `/delivery/order/${order!.id}`)).status).toBe(
      'delivered',
    );
    // The back control is named in Hindi too.
    await page.getByRole('link', { name: 'ऑर्डर पर वापस जाएँ', exact: true }).click();
    await expect(headerTitle(page, 'ऑर्डर')).toBeVisible();
    await page.getByRole('link', { name: 'होम पर वापस जाएँ', exact: true }).click();
    await expect(page.getByText('अब तक का काम', { exact: true })).toBeVisible();

    // A delivery skipped with a reason: the backend is sent the reason in English.
    await page.getByRole('button', { name: /^कुल सब्सक्रिप्शन ऑर्डर( |$)/ }).click();
    await expect(headerTitle(page, 'सब्सक्रिप्शन')).toBeVisible();
    // `nth` counts from zero, as `index` does, so this holds only while the screen lists
    // deliveries in the API's order. The order number is checked before the row is pressed; a
    // shifted list fails there instead of skipping another delivery. That match minds case, hence
    // the capitals.
    const deliveryRow = page.getByTestId('subscription-list').getByRole('button').nth(index);
    await expect(
      deliveryRow.getByText(delivery.subscription_data.order_number.toUpperCase(), { exact: true }),
    ).toBeVisible();
    await deliveryRow.click();
    await expect(headerTitle(page, 'सब्सक्रिप्शन की जानकारी')).toBeVisible();
    await page.getByRole('button', { name: 'कैंसल करें', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'यह डिलीवरी क्यों कैंसल हो रही है?', exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(7);
    await page.getByRole('radio', { name: 'गाड़ी ख़राब हो गई', exact: true }).click();
    // The locator must match exactly one radio, so this also fails if the reason chosen before
    // stays checked.
    await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'गाड़ी ख़राब हो गई',
    );
    await expectNothingCut(page, 'the skip screen');
    await expectAccessible(page, 'the skip screen in Hindi');
    await page.getByRole('button', { name: 'डिलीवरी कैंसल करें', exact: true }).click();
    // One delivery skipped, and the refund is the customer's.
    await expect(page.getByText(/^यह डिलीवरी कैंसल हो गई है। ग्राहक का/)).toBeVisible();
    await expectAccessible(page, 'the skip confirmation in Hindi');
    const skipped = await apiGet<DeliveryRow>(token, `/delivery/subscription/${delivery.id}`);
    // Comparing the two as a pair shows both values when either is wrong.
    expect([skipped.status, skipped.remarks]).toEqual(['skipped', 'Vehicle Breakdown']);
    await page.getByRole('button', { name: 'होम पर जाएँ', exact: true }).click();
    await expect(page.getByText('अब तक का काम', { exact: true })).toBeVisible();

    // The side menu, with its way to the settings page above Logout.
    await page.getByRole('button', { name: 'मेन्यू खोलें', exact: true }).click();
    // Even on a small window every row shows, Logout too, without scrolling.
    await expect(menuRow(page, 'होम')).toBeInViewport();
    // A ratio of 1 asks for the entire row; without it, a sliver inside the window would do.
    await expect(menuRow(page, 'लॉगआउट')).toBeInViewport({ ratio: 1 });
    const rows = page.getByRole('navigation', { name: 'साइड मेन्यू' }).getByRole('button');
    // Reads the `aria-label` of every row at once, in document order, so a row that is missing,
    // added or moved fails the comparison. A row named by its text alone would come out as null.
    const names = await rows.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel));
    expect(names).toEqual([
      'होम',
      'प्रोफ़ाइल',
      'Kavro के बारे में',
      'नियम और शर्तें',
      'सवाल-जवाब',
      'प्राइवेसी पॉलिसी',
      'सेटिंग्स',
      'लॉगआउट',
    ]);
    await expectNothingCut(page, 'the side menu');
    await expectAccessible(page, 'the side menu in Hindi');
    await expect(menuRow(page, 'सेटिंग्स')).toBeInViewport();
    await menuRow(page, 'सेटिंग्स').click();

    await expect(headerTitle(page, 'सेटिंग्स')).toBeVisible();
    await page.getByRole('button', { name: 'भाषा', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'भाषा चुनें' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeVisible();
    await expectNothingCut(page, 'the language choice');
    await expectAccessible(page, 'the language choice');
    // Both languages are listed under their own names, so "English" is found while the rest of the
    // sheet is in Hindi.
    await sheet.getByRole('radio', { name: 'English', exact: true }).click();

    // English at once, on the page that is open, and for the next start too.
    await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
    await expect(headerTitle(page, 'Settings')).toBeVisible();
    expect(await pageLanguage(page)).toBe('en');
    // The browser is still set to Hindi, so English after the reload can only come from the choice
    // having been kept.
    await page.reload();
    await expect(page.getByText('Overall Summary', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    expect(await pageLanguage(page)).toBe('en');
  });
});

// Stands outside the group above, so neither its Hindi locale nor its small window applies.
test('with English chosen, no Devanagari font is fetched', async ({ page }) => {
  const fonts = fetchedFonts(page);
  await signIn(page);
  expect(await pageLanguage(page)).toBe('en');
  // The sign-in's notice goes as the menu opens, so it covers none of the menu's rows.
  await expect(page.getByTestId('notice')).toBeInViewport();
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await noticeGone(page);
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
  // Some font must have been seen; otherwise the empty list below would also pass with a listener
  // that caught nothing.
  expect(fonts.length).toBeGreaterThan(0);
  expect(devanagari(fonts)).toEqual([]);
});
