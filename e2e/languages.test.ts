/*
 * Runs one rider's working day in the browser once per entry of DAYS, with the expected texts read
 * from that language's catalogue, and then checks that an English session fetches no Indian font.
 * Each journey first picks an order and a delivery through the API, finds the same records on the
 * screen, and reads the outcome back through the API. The route, the order and the skip each
 * return to the dashboard, where the next part starts, so the steps cannot be reordered freely.
 * The journeys change backend data: the order ends as delivered and the delivery as skipped.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Catalogue } from '../src/i18n/catalogue';
import bn from '../src/i18n/catalogues/bn';
import kn from '../src/i18n/catalogues/kn';
import mr from '../src/i18n/catalogues/mr';
import ta from '../src/i18n/catalogues/ta';
import te from '../src/i18n/catalogues/te';

import { expectAccessible } from './a11y';
import { expectNothingCut } from './clipping';
import type { DeliveryRow, OrderRow } from './deliveryRecords';
import {
  apiGet,
  apiToken,
  DEMO_PASSWORD,
  headerTitle,
  localDate,
  notice,
  noticeGone,
  signIn,
  tourShot,
} from './support';

// A short day in each language the app speaks besides English and Hindi, on a small phone: the
// texts come from the catalogues themselves, so the journey reads what a rider reads.

/** The font files of each Indian script's faces, by a pattern of their file names. */
const FONT_FILES = {
  devanagari: /NotoSansDevanagari/,
  kannada: /NotoSansKannada/,
  tamil: /NotoSansTamil/,
  telugu: /NotoSansTelugu/,
  bengali: /NotoSansBengali/,
} as const;
/**
 * Taken from the keys of FONT_FILES, so a script added there fails to compile until LETTERS has a
 * pattern for it too.
 */
type IndianScript = keyof typeof FONT_FILES;

/**
 * Each pattern matches one character of the script's Unicode block, so a text that mixes scripts
 * or digits still counts: "मराठी" matches devanagari by its first letter, U+092E.
 */
const LETTERS: Record<IndianScript, RegExp> = {
  devanagari: /[\u0900-\u097F]/,
  kannada: /[\u0C80-\u0CFF]/,
  tamil: /[\u0B80-\u0BFF]/,
  telugu: /[\u0C00-\u0C7F]/,
  bengali: /[\u0980-\u09FF]/,
};

/**
 * The code serves twice, as the start of the browser's locale and as the page's expected lang; the
 * name is the one the language choice lists. Marathi is the entry that uses Devanagari.
 */
const DAYS: { code: string; name: string; script: IndianScript; texts: Catalogue }[] = [
  { code: 'kn', name: 'ಕನ್ನಡ', script: 'kannada', texts: kn },
  { code: 'ta', name: 'தமிழ்', script: 'tamil', texts: ta },
  { code: 'te', name: 'తెలుగు', script: 'telugu', texts: te },
  { code: 'mr', name: 'मराठी', script: 'devanagari', texts: mr },
  { code: 'bn', name: 'বাংলা', script: 'bengali', texts: bn },
];

/** The font files the page asks for, by path. */
function fetchedFonts(page: Page): string[] {
  // The caller gets this same array, still empty, and it fills as requests go out. Call it before
  // the first navigation, because earlier requests are not reported.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') names.push(new URL(request.url()).pathname);
  });
  return names;
}

/**
 * Gives scripts in the order of FONT_FILES, each at most once however many of its faces came: two
 * Tamil files and a Latin one give ['tamil'].
 */
const scriptsFetched = (names: string[]) =>
  (Object.keys(FONT_FILES) as IndianScript[]).filter((script) =>
    names.some((name) => FONT_FILES[script].test(name)),
  );

/**
 * Reads the attribute once, without retrying, so wait for a text in the expected language before
 * calling it.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

// Pictures for the readers of each catalogue; outside the tree when LANGUAGE_SHOTS names a folder.
async function shot(page: Page, code: string, name: string) {
  await page.waitForTimeout(400);
  const folder = process.env.LANGUAGE_SHOTS ?? 'e2e/.results/languages';
  // With the css scale one picture pixel is one CSS pixel, so a picture of this viewport is 320 by
  // 568 whatever the device's pixel ratio.
  await page.screenshot({ path: `${folder}/${code}/${name}.png`, scale: 'css' });
}

const MEENA = 'meena@kavro.test';

for (const { code, name, script, texts } of DAYS) {
  test.describe(`with the browser set to ${name}`, () => {
    // The locale is what the browser reports to the app, such as kn-IN, while the page's lang is
    // later expected to be the bare kn. It is set for the whole group because options cannot
    // change inside a running test.
    test.use({ locale: `${code}-IN`, viewport: { width: 320, height: 568 } });

    test(`a day in ${name}: sign-in, the run, an order started and ended, a skip, the menu, and back to English`, async ({
      page,
    }) => {
      const letters = LETTERS[script];
      // Looks for clipped text alone; check adds the accessibility pass, and both put the language
      // code into the label so a failure names its language.
      const cut = (what: string) => expectNothingCut(page, letters, `${what} (${code})`);
      const check = async (what: string) => {
        await cut(what);
        await expectAccessible(page, `${what} (${code})`);
      };
      const button = (label: string) => page.getByRole('button', { name: label, exact: true });
      const back = (title: string) =>
        page.getByRole('link', { name: texts.common.back.replace('{{title}}', title) });
      // The card's name may go on after its label, but only after a space, so a longer word with
      // the same beginning does not match. The label becomes part of a pattern and must hold no
      // special characters.
      const card = (label: string) =>
        page.getByRole('button', { name: new RegExp(`^${label}( |$)`) });

      // Meena's full day, the newest of her open work: the Hindi journey takes the oldest.
      const token = await apiToken(MEENA);
      const orders = await apiGet<OrderRow[]>(token, '/delivery/order?limit=20&page=1');
      const order = orders.find((row) => row.status === 'confirmed');
      // Stops here with a readable message when the demo data has no such order; the later uses of
      // order! rely on it.
      expect(order, 'a confirmed order on the first page').toBeDefined();
      const deliveries = await apiGet<DeliveryRow[]>(
        token,
        '/delivery/subscription?limit=20&page=1',
      );
      // A delivery takes no step before its day.
      const index = deliveries.findIndex(
        (row) => row.status === 'active' && row.delivery_date <= localDate(),
      );
      // findIndex gives -1 when nothing is due. The position is used again to pick the row on the
      // screen, where nth(-1) would quietly take the last one.
      expect(index, 'a due active delivery on the first page').toBeGreaterThanOrEqual(0);
      const delivery = deliveries[index]!;
      const fonts = fetchedFonts(page);

      // The phone's language picks the app's on the first start.
      await page.goto('/');
      await expect(page.getByText(texts.login.title, { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      expect(await pageLanguage(page)).toBe(code);
      await check('the login page');
      await shot(page, code, 'login');
      await page.getByLabel(texts.login.email, { exact: true }).fill(MEENA);
      await page.getByLabel(texts.login.password, { exact: true }).fill(DEMO_PASSWORD);
      await button(texts.login.submit).click();

      await expect(page.getByText(texts.home.overall, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.home.todaySubscriptions, { exact: true })).toBeVisible();
      // Its own script's faces, and no other's.
      expect(scriptsFetched(fonts)).toEqual([script]);
      await noticeGone(page);
      await check('the dashboard');
      await shot(page, code, 'dashboard');
      await tourShot(page, `${code}-dashboard`);

      // The day's route, and back.
      await page.getByRole('button', { name: new RegExp(`^${texts.run.card}`) }).click();
      await expect(headerTitle(page, texts.titles.todayRun)).toBeVisible();
      await expect(button(texts.run.filterAll)).toBeVisible();
      await check("the day's route");
      await shot(page, code, 'run');
      await back(texts.titles.home).click();
      await expect(page.getByText(texts.home.overall, { exact: true })).toBeVisible();

      // An order: started while the connection is gone, sent when it is back, then ended.
      await card(texts.home.totalOrder).click();
      await expect(headerTitle(page, texts.titles.order)).toBeVisible();
      // A name given as a string matches any part of the row's name and ignores case, so the
      // number is found even when the row writes it in capitals.
      const row = page.getByTestId('order-list').getByRole('button', { name: order!.order_number });
      await row.scrollIntoViewIfNeeded();
      await cut('the orders list');
      await row.click();
      await expect(headerTitle(page, texts.titles.orderDetail)).toBeVisible();
      // The details are already open when the connection goes, so it is the press on start that
      // meets the dead network.
      await page.context().setOffline(true);
      await button(texts.order.startDelivery).click();
      const waiting = texts.outbox.waitingFor.replace('{{name}}', texts.steps.startDelivery);
      await expect(page.getByText(waiting, { exact: true })).toBeVisible();
      await expect(button(texts.outbox.discard)).toBeVisible();
      // Saved for later, as its notice says; the line is read once the notice has gone.
      await expect(notice(page, texts.notices.saved)).toBeVisible();
      await noticeGone(page);
      await page.getByText(waiting, { exact: true }).scrollIntoViewIfNeeded();
      await check('the waiting line');
      await shot(page, code, 'waiting-line');
      await page.context().setOffline(false);
      const end = button(texts.order.endDelivery);
      // The end button appears without another press, which shows that the waiting start was sent
      // by itself.
      await expect(end).toBeVisible();
      await expect(page.getByText(waiting, { exact: true })).toHaveCount(0);
      await noticeGone(page);
      // Reading the waiting line scrolled the page down; the check and the picture start from its
      // top again.
      await page.evaluate(() => window.scrollTo(0, 0));
      await check('the order details');
      await shot(page, code, 'order-details');
      await end.click();
      await expect(end).toHaveCount(0);
      await expect
        .poll(async () => (await apiGet<OrderRow>(token, `/delivery/order/${order!.id}`)).status)
        .toBe('delivered');
      // A back link is named after the page it leads to: first the orders list, then the
      // dashboard.
      await back(texts.titles.order).click();
      await expect(headerTitle(page, texts.titles.order)).toBeVisible();
      await back(texts.titles.home).click();
      await expect(page.getByText(texts.home.overall, { exact: true })).toBeVisible();

      // A delivery skipped with a reason: the backend is sent the reason in English.
      await card(texts.home.totalSubscribed).click();
      await expect(headerTitle(page, texts.titles.subscription)).toBeVisible();
      // The position comes from the API's first page, so the list has to show the same order of
      // rows; index 3 is the fourth row. The order number checked next catches a mismatch before
      // anything is skipped.
      const deliveryRow = page.getByTestId('subscription-list').getByRole('button').nth(index);
      await expect(
        deliveryRow.getByText(delivery.subscription_data.order_number.toUpperCase(), {
          exact: true,
        }),
      ).toBeVisible();
      await deliveryRow.click();
      await expect(headerTitle(page, texts.titles.subscriptionDetail)).toBeVisible();
      await check('the subscription details');
      await shot(page, code, 'subscription-details');
      await button(texts.subscription.cancel).click();
      await expect(
        page.getByRole('heading', { name: texts.skip.question, exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('radio')).toHaveCount(7);
      const reason = texts.skip.reasons.vehicleBreakdown;
      await page.getByRole('radio', { name: reason, exact: true }).click();
      // This also proves that a single radio is checked, since the expectation fails when its
      // locator finds two.
      await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName(reason);
      await check('the skip screen');
      await shot(page, code, 'skip-reasons');
      await button(texts.skip.submit).click();
      await expect(
        page.getByRole('heading', { name: texts.skip.doneTitle, exact: true, level: 2 }),
      ).toBeVisible();
      await check('the skip confirmation');
      const skipped = await apiGet<DeliveryRow>(token, `/delivery/subscription/${delivery.id}`);
      // The rider chose the translated label, yet the stored remark must be the English text.
      // Comparing both fields as one array shows both when either is wrong.
      expect([skipped.status, skipped.remarks]).toEqual(['skipped', 'Vehicle Breakdown']);
      await button(texts.skip.backHome).click();
      await expect(page.getByText(texts.home.overall, { exact: true })).toBeVisible();

      // The side menu, down to the settings page and its language choice.
      await button(texts.home.openMenu).click();
      const menu = page.getByRole('navigation', { name: texts.drawer.sideMenu });
      const menuRow = (label: string) => menu.getByRole('button', { name: label, exact: true });
      await expect(menuRow(texts.drawer.home)).toBeInViewport();
      await check('the side menu');
      await shot(page, code, 'side-menu');
      // The row may lie below a screen 568 px high, so this proves that the menu can be scrolled
      // to it.
      await menuRow(texts.drawer.logout).scrollIntoViewIfNeeded();
      await expect(menuRow(texts.drawer.logout)).toBeInViewport();
      await menuRow(texts.drawer.settings).click();
      await button(texts.settings.language).click();
      const sheet = page.getByRole('dialog', { name: texts.settings.chooseLanguage });
      await expect(sheet.getByRole('radio', { name, checked: true })).toBeVisible();
      await check('the language choice');
      await shot(page, code, 'language-choice');
      await sheet.getByRole('radio', { name: 'English', exact: true }).click();

      // English at once, and for the next start too.
      await expect(button('Language')).toBeVisible();
      expect(await pageLanguage(page)).toBe('en');
      // The browser's locale is still the Indian one, so English after the reload can only come
      // from the remembered choice.
      await page.reload();
      await expect(page.getByText('Overall Summary', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      expect(await pageLanguage(page)).toBe('en');
    });
  });
}

test('with English chosen, no font of an Indian script is fetched', async ({ page }) => {
  const fonts = fetchedFonts(page);
  await signIn(page);
  expect(await pageLanguage(page)).toBe('en');
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'Settings', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
  // Without this, a session that fetched no font at all would pass the next check.
  expect(fonts.length).toBeGreaterThan(0);
  expect(scriptsFetched(fonts)).toEqual([]);
});
