import { expect, test, type Page } from '@playwright/test';

import { DEMO_PASSWORD, headerTitle, menuRow, notice, openMenu, PRIYA, signIn } from './support';

// A language's files on the web: its catalogue and its script's faces are downloads of their
// own, fetched in the order the screens need them, and only while there is a connection.

const FACE_NAMES = [
  'Parkinsans-Regular',
  'Parkinsans-Medium',
  'Parkinsans-SemiBold',
  'Parkinsans-Bold',
] as const;

/** Every font file the page asks for, in order, with whether it came. */
function fontRequests(page: Page) {
  const requests: { file: string; ok: boolean | null }[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'font') return;
    const entry = {
      file: new URL(request.url()).pathname.split('/').at(-1)!,
      ok: null as boolean | null,
    };
    requests.push(entry);
    void request.response().then(
      (response) => (entry.ok = response?.ok() ?? false),
      () => (entry.ok = false),
    );
  });
  page.on('requestfailed', (request) => {
    const file = new URL(request.url()).pathname.split('/').at(-1);
    const entry = requests.findLast((seen) => seen.file === file);
    if (entry) entry.ok = false;
  });
  return requests;
}

const devanagari = (requests: { file: string }[]) =>
  requests.map(({ file }) => file).filter((file) => file.startsWith('NotoSansDevanagari'));

/** What the page logs as an error of its own: uncaught errors, unhandled rejections, console errors. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser's own line for a request that got no answer is no error of the app's.
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

/**
 * Whether every face name has a Devanagari face that has come: a text in any weight is drawn in
 * a Devanagari face (its own or a stand-in), never in boxes.
 */
const devanagariDrawn = (page: Page) =>
  page.evaluate((names) => {
    const loaded = [...document.fonts].filter(
      (face) => face.status === 'loaded' && face.unicodeRange.toUpperCase().startsWith('U+900'),
    );
    return names.every((name) => loaded.some((face) => face.family.replace(/"/g, '') === name));
  }, FACE_NAMES);

test.describe('with the browser set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the login screen fetches two Devanagari files, the rest come after sign-in, each once, and one that failed comes when the connection is back', async ({
    page,
  }) => {
    const fonts = fontRequests(page);
    const errors = pageErrors(page);
    // The medium face cannot be had at first: its stand-in draws until the connection is back.
    await page.route(/NotoSansDevanagari_500Medium/, (route) =>
      route.abort('internetdisconnected'),
    );

    await page.goto('/');
    await expect(page.getByText('आपका फिर से स्वागत है', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    const beforeLogin = devanagari(fonts);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    expect(beforeLogin.length).toBeLessThanOrEqual(2);
    expect(devanagari(fonts).map((file) => file.split('.')[0])).toEqual([
      'NotoSansDevanagari_400Regular',
      'NotoSansDevanagari_700Bold',
    ]);
    // Every weight the login screen draws has a Devanagari face that has come.
    expect(await devanagariDrawn(page)).toBe(true);

    await page.getByLabel('ईमेल पता', { exact: true }).fill(PRIYA.email);
    await page.getByLabel('पासवर्ड', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'लॉगिन', exact: true }).click();
    await expect(page.getByText('अब तक का काम', { exact: true })).toBeVisible();
    await expect
      .poll(() => devanagari(fonts).map((file) => file.split('.')[0]))
      .toEqual(
        expect.arrayContaining(['NotoSansDevanagari_500Medium', 'NotoSansDevanagari_600SemiBold']),
      );
    await expect.poll(() => fonts.every(({ ok }) => ok !== null)).toBe(true);
    expect(fonts.filter(({ ok }) => !ok).map(({ file }) => file.split('.')[0])).toEqual([
      'NotoSansDevanagari_500Medium',
    ]);
    expect(await devanagariDrawn(page)).toBe(true);

    // The connection comes back: the face that failed is fetched again, and nothing else.
    await page.unroute(/NotoSansDevanagari_500Medium/);
    const seen = fonts.length;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect
      .poll(() => fonts.slice(seen).map(({ file, ok }) => [file.split('.')[0], ok]))
      .toEqual([['NotoSansDevanagari_500Medium', true]]);
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) =>
              face.family.replace(/"/g, '') === 'Parkinsans-Medium' &&
              face.status === 'loaded' &&
              face.unicodeRange.toUpperCase().startsWith('U+900'),
          ),
        ),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // No file was fetched twice once it had come.
    const came = fonts.filter(({ ok }) => ok).map(({ file }) => file);
    expect(came.length).toBe(new Set(came).size);
    expect(errors).toEqual([]);
  });
});

test('a language chosen offline is not switched to: the notice says so, and once online it is', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const fonts = fontRequests(page);
  await signIn(page, PRIYA.email);
  await openMenu(page);
  await menuRow(page, 'Settings').click();
  await expect(headerTitle(page, 'Settings')).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Language' });
  await sheet.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
  await expect(notice(page, 'Connect to the internet to switch the language.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language', exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  // The choice was not kept either.
  expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBeNull();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(sheet.getByRole('radio', { name: 'English', checked: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await sheet.getByRole('radio', { name: 'हिन्दी', exact: true }).click();
  await expect(page.getByRole('button', { name: 'भाषा', exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
  expect(await devanagariDrawn(page)).toBe(true);
  await page.waitForLoadState('networkidle');
  const came = fonts.filter(({ ok }) => ok).map(({ file }) => file);
  expect(came.length).toBe(new Set(came).size);
  expect(errors).toEqual([]);
});
