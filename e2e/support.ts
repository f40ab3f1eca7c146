import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4100}`;
export const DEMO_PASSWORD = 'kavro123';
export const RAVI = { email: 'ravi@kavro.test', name: 'Ravi Kumar' };
export const PRIYA = { email: 'priya@kavro.test', name: 'Priya Sharma' };

/** The login page as a first start shows it, after the splash. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible({ timeout: 15_000 });
}

export async function signIn(page: Page, email = RAVI.email, password = DEMO_PASSWORD) {
  await openLogin(page);
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Overall Summary')).toBeVisible();
}

/** A counter card of the dashboard by its label; its name is the label and then the count. */
export function dashboardCard(page: Page, label: string) {
  return page.getByRole('button', { name: new RegExp(`^${label}( \\d|$)`) });
}

/** A notice with exactly this text. */
export function notice(page: Page, text: string) {
  return page.getByTestId('notice-text').filter({ hasText: text });
}

/**
 * Saves a picture of the screen for the README tour. Only `npm run tour` replaces the committed
 * pictures; other runs write beside the results, so a test run leaves the tree as it was.
 */
export async function tourShot(page: Page, name: string) {
  await page.waitForTimeout(400);
  const folder = process.env.TOUR_SHOTS === '1' ? 'docs/screenshots' : 'e2e/.results/tour';
  await page.screenshot({ path: `${folder}/${name}.png`, scale: 'css' });
}

/** Reads the token and the saved session the app keeps in the browser. */
export async function storedSession(page: Page) {
  return page.evaluate(() => ({
    token: window.localStorage.getItem('loginToken'),
    saved: window.localStorage.getItem('persist:root'),
  }));
}

/** Signs in against the backend directly, for a token to prepare or check data with. */
export async function apiToken(email = RAVI.email): Promise<string> {
  const response = await fetch(`${API}/api/v2/delivery/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization:
        process.env.EXPO_PUBLIC_APP_KEY ?? 'xAC3yQlIFofhTpSU2foHLUWDoudk7Dh018X6olqhO9w',
    },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { token: string };
  return body.token;
}

export async function apiGet<T>(token: string, path: string): Promise<T> {
  const response = await fetch(`${API}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: T }).data;
}

/** A row of the side menu by its label, which is the row's whole name. */
export function menuRow(page: Page, label: string) {
  return page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', {
    name: label,
    exact: true,
  });
}

/** Opens the side menu from the dashboard's own button or from a page header's menu button. */
export async function openMenu(page: Page) {
  const button = page
    .getByRole('button', { name: 'Open menu', exact: true })
    .or(page.getByRole('button', { name: 'Show navigation menu', exact: true }));
  await button.click();
  await expect(menuRow(page, 'Logout')).toBeInViewport();
}

/** The title in the header of the screen shown. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).first();
}

/** The stack header's back control ("<previous title>, back" or "Go back"). */
export function backControl(page: Page) {
  return page.getByRole('link', { name: /^(.+, back|Go back)$/ });
}

/** Today's date in the local calendar, written YYYY-MM-DD, as the app sends it. */
export function localDate(day = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Waits until no notice is on screen (a hidden notice slides away below the screen). */
export async function noticeGone(page: Page) {
  await expect(page.getByTestId('notice')).not.toBeInViewport();
}

/**
 * From the dashboard to the skip screen of a delivery that can still be skipped, without
 * skipping it.
 */
export async function openSkipScreen(page: Page) {
  await dashboardCard(page, 'Total Subscribed Order').click();
  await expect(headerTitle(page, 'Subscription')).toBeVisible();
  const open = page
    .getByTestId('subscription-list')
    .getByRole('button')
    .filter({ hasText: 'Active' })
    // A delivery of a later day offers no step yet.
    .filter({ hasNotText: /Due on/ });
  await open.first().click();
  await expect(headerTitle(page, 'Subscription Details')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(headerTitle(page, 'Cancel subscription Confirmation')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(7);
}
