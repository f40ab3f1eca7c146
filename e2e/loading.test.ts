/*
 * Checks which parts of the app the browser downloads, when, and what the page shows if one does
 * not arrive. Some tests listen to requests and count them; others put a route in the way that
 * aborts a chunk. Both have to be in place before the navigation they judge, since neither sees
 * earlier requests. The routes read their online flag at every request, so turning it on in
 * mid-test lets the next attempt through. The patterns rest on the build's chunk names, so
 * renaming a chunk means changing them here.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_PASSWORD, RAVI, backControl, dashboardCard, openLogin, signIn } from './support';

/** The scripts the page asked for, by file name. */
function scriptsAsked(page: Page) {
  // Filled after it is returned, and repeats are kept, so a chunk that is fetched twice shows up
  // in the counts.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(new URL(request.url()).pathname);
  });
  return names;
}

const signedInChunk = (names: string[]) => names.filter((name) => /signedInScreens/.test(name));

test('the login page comes without the signed-in area, which follows at sign-in', async ({
  page,
}) => {
  const scripts = scriptsAsked(page);
  await openLogin(page);
  // Proves that the listener was working, as an empty list would pass the next check too.
  expect(scripts.length).toBeGreaterThan(0);
  expect(signedInChunk(scripts)).toEqual([]);

  await signIn(page);
  // The list runs on from the login page, so one entry means that the chunk came after that page
  // and just once.
  expect(signedInChunk(scripts)).toHaveLength(1);
});

test('the login page draws without the HTTP client, which a sign-in fetches again after a failure', async ({
  page,
}) => {
  // The client's chunk cannot come at first: the page draws all the same, and asks for it once.
  let online = false;
  // An address is noted before the route decides, so aborted attempts count as well.
  const asked: string[] = [];
  await page.route(/\/apiClient-[0-9a-f]+\.js$/, async (route) => {
    asked.push(route.request().url());
    if (online) await route.continue();
    else await route.abort('internetdisconnected');
  });
  await openLogin(page);
  await expect.poll(() => asked.length).toBe(1);

  // Back online: the form's rules (a chunk of their own) judge the empty form, and the sign-in
  // asks for the client once more.
  online = true;
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await page.getByLabel('Email Address', { exact: true }).fill(RAVI.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Overall Summary')).toBeVisible();
  // One aborted request and one that went through; a third would mean that the client was fetched
  // again after it had arrived.
  expect(asked).toHaveLength(2);
});

test('the information pages come after the login page, and open offline once it is up', async ({
  page,
}) => {
  const scripts = scriptsAsked(page);
  await openLogin(page);
  const firstDownload = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((node) => node.getAttribute('src') ?? ''),
  );
  expect(firstDownload.filter((src) => /infoScreens|toast/i.test(src))).toEqual([]);
  // Fetched once the page is up, each once.
  await expect.poll(() => scripts.filter((name) => /\/infoScreens-/.test(name))).toHaveLength(1);
  // Waits until the network has gone quiet, so that nothing the pages need is still on its way
  // when the connection is cut.
  await page.waitForLoadState('networkidle');

  await page.context().setOffline(true);
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(page.getByText('ACCEPTANCE', { exact: true })).toBeVisible();
  await backControl(page).click();
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByText('Account Deletion', { exact: true })).toBeVisible();
  // Still the one request from before: neither page asked for the chunk again while offline.
  expect(scripts.filter((name) => /\/infoScreens-/.test(name))).toHaveLength(1);
});

test('information pages that failed to arrive say so, and come on "Try again"', async ({
  page,
}) => {
  let online = false;
  // The login page fetches this chunk by itself, so the route has to be there first; otherwise the
  // pages would be loaded before the link is pressed.
  await page.route(/\/infoScreens-[0-9a-f]+\.js$/, async (route) => {
    if (online) await route.continue();
    else await route.abort('internetdisconnected');
  });
  await openLogin(page);
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  online = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('ACCEPTANCE', { exact: true })).toBeVisible();
});

test('a restored session loads the signed-in area during the splash', async ({ page }) => {
  await signIn(page);
  // Listening starts after the sign-in, so the count below covers the reload alone.
  const scripts = scriptsAsked(page);
  await page.reload();
  await expect(page.getByText('Overall Summary')).toBeVisible({ timeout: 15_000 });
  expect(signedInChunk(scripts)).toHaveLength(1);
});

test('a signed-in area that fails to arrive can be loaded again', async ({ page }) => {
  await signIn(page);
  // The next visit finds no connection for the chunk, until the test brings it back.
  let online = false;
  // Set after the sign-in, which needs the chunk to leave a session behind. Playwright turns the
  // HTTP cache off while a route is set, so the reload really asks for the chunk and meets the
  // abort.
  await page.route(/signedInScreens/, async (route) => {
    if (online) await route.continue();
    else await route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(page.getByText('Something went wrong!')).toBeVisible({ timeout: 15_000 });
  online = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Overall Summary')).toBeVisible({ timeout: 15_000 });
});

test('the page shell shows the splash before any script has arrived', async ({ page }) => {
  // No script at all: what shows is the page shell alone.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page).toHaveTitle('Kavro Delivery');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /delivery staff/,
  );
  const splash = page.locator('#static-splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Kavro' })).toBeVisible();
  // The browser reports computed colours in rgb form however the style wrote them; this one is
  // #227837.
  expect(await splash.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(34, 120, 55)',
  );
});

test("the shell's splash shows through the app's splash for its time, and goes with it", async ({
  page,
}) => {
  const logos: string[] = [];
  page.on('request', (request) => {
    if (/\/logo\.[0-9a-f]+\.png$/.test(new URL(request.url()).pathname)) logos.push(request.url());
  });
  await page.goto('/');
  // Attached rather than visible: the app's splash has to exist here, but what shows is the
  // shell's.
  await expect(page.getByTestId('splash')).toBeAttached();
  const splash = page.locator('#static-splash');
  await expect(splash).toBeVisible();
  // What the page shows is the shell's splash: all of the app that lies over its middle is
  // see-through.
  const over = await page.evaluate(() => {
    // The stack runs from the topmost element down, so what stands before the shell's splash lies
    // over it: at position 2, elements 0 and 1 are examined.
    const stack = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const shell = stack.findIndex((node) => node.closest('#static-splash') !== null);
    // A text instead of an empty list, so that a missing splash fails the check and says why.
    if (shell < 0) return ['(the shell splash is not under the middle)'];
    return stack
      .slice(0, shell)
      .filter((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)')
      .map((node) => node.outerHTML.slice(0, 120));
  });
  expect(over).toEqual([]);
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The splash must be taken out of the page, not merely hidden.
  await expect(splash).toHaveCount(0);
  // The picture was already in the page: the app's copy of it was never fetched.
  expect(logos).toEqual([]);
});

test('each font file comes once, and faces nothing draws never come', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.ttf$/.test(new URL(request.url()).pathname)) {
      fonts.push(new URL(request.url()).pathname.split('/').pop()!);
    }
  });
  await signIn(page);
  await dashboardCard(page, 'Total Order').click();
  await expect(page.getByTestId('order-list').getByRole('button').first()).toBeVisible();
  // Late fonts must have arrived before their absence is judged.
  await page.waitForLoadState('networkidle');

  expect(fonts.length).toBeGreaterThan(0);
  // Keeps each name that already stood earlier in the list: a, b, a leaves the second a.
  expect(fonts.filter((name, index) => fonts.indexOf(name) !== index)).toEqual([]);
  expect(fonts.filter((name) => /Light|ExtraBold/.test(name))).toEqual([]);
  // The faces of the login page and the dashboard have all come.
  for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
    // The dot ends the face's name, so a longer name with the same beginning is not counted.
    expect(fonts.filter((name) => name.startsWith(`Parkinsans_${face}.`))).toHaveLength(1);
  }
});
