/*
 * Walks through what surrounds the lists: the legal pages before sign-in, the dashboard, the side
 * menu, logout and account deletion. Every test starts from the login page by itself, and checks
 * what is drawn against the backend's answer or against what the page has stored. Counter values
 * are fetched when needed, so they follow the backend's current data. The deletion journey uses up
 * its account, so a second run needs that account to exist again.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiGet,
  apiToken,
  backControl,
  DEMO_PASSWORD,
  headerTitle,
  menuRow,
  notice,
  noticeGone,
  openLogin,
  openMenu,
  PRIYA,
  RAVI,
  signIn,
  storedSession,
  tourShot,
} from './support';

import { expectAccessible } from './a11y';

/**
 * Types are erased at run time: if the backend's field names differ from these, nothing fails to
 * compile and the expected card name ends in "undefined".
 */
interface Statics {
  totalOrder: number;
  totalSubscribedOrder: number;
  todayOrder: number;
  todaySubscribedOrder: number;
}

/**
 * Each label is matched exactly against the card, while keyof turns a misspelt field into a
 * compile error.
 */
const COUNTERS: [label: string, field: keyof Statics][] = [
  ['Total Order', 'totalOrder'],
  ['Total Subscribed Order', 'totalSubscribedOrder'],
  ["Today's Orders", 'todayOrder'],
  ["Today's Subscription Orders", 'todaySubscribedOrder'],
];

/** Waits until every card shows what the backend counts for Ravi right now. */
async function expectCounters(page: Page) {
  // One snapshot serves all four cards. The checks below retry the page, not this request, so a
  // count that changes after it makes them fail.
  const statics = await apiGet<Statics>(await apiToken(), '/delivery/statics');
  for (const [label, field] of COUNTERS) {
    // With totalOrder at 12 the name must be "Total Order 12". The exact match matters: without
    // it, a card showing 120 would pass too.
    const card = page.getByRole('button', { name: `${label} ${statics[field]}`, exact: true });
    await expect(card).toBeVisible();
    // The text has no space between label and number, "Total Order12", because the text of
    // neighbouring elements is joined directly.
    await expect(card).toContainText(`${label}${statics[field]}`);
  }
}

test('before sign-in the login footer opens the terms and the privacy policy', async ({ page }) => {
  await openLogin(page);

  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(headerTitle(page, 'Term and Condition')).toBeVisible();
  await expect(page.getByText('ACCEPTANCE', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the terms before sign-in');
  await backControl(page).click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(headerTitle(page, 'Privacy Policy')).toBeVisible();
  await expect(page.getByText('Account Deletion', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the privacy policy before sign-in');
  await backControl(page).click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue('');
});

test('the dashboard greets the user and shows the counters the backend computed', async ({
  page,
}) => {
  await signIn(page);
  // Steps up to the greeting's parent, so the name must stand beside the greeting and not just
  // anywhere on the page.
  const greeting = page.getByText('Good Morning 👋', { exact: true }).locator('xpath=..');
  await expect(greeting).toContainText(RAVI.name);
  await expectCounters(page);

  // A clean picture: the sign-in notice has had its time.
  await noticeGone(page);
  await expectAccessible(page, 'the dashboard');
  await tourShot(page, 'dashboard');
});

test('the side menu shows who is signed in and switches pages', async ({ page }) => {
  await signIn(page);
  await expectCounters(page);
  await noticeGone(page);

  await openMenu(page);
  // The dashboard's greeting carries the name as well, and an assertion on a locator with several
  // matches fails in strict mode, hence first().
  await expect(page.getByText(RAVI.name, { exact: true }).first()).toBeInViewport();
  await expect(page.getByText(RAVI.email, { exact: true })).toBeInViewport();
  await expectAccessible(page, 'the side menu');
  await tourShot(page, 'side-menu');

  // The row of the page shown does nothing: the menu stays open on the dashboard.
  await menuRow(page, 'Home').click();
  await expect(menuRow(page, 'Logout')).toBeInViewport();
  await expect(page.getByText('Overall Summary')).toBeVisible();

  await menuRow(page, 'Profile').click();
  await expect(headerTitle(page, 'Profile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete account', exact: true })).toBeVisible();
  // Being in the viewport is the test for an open or closed menu, since Playwright also counts an
  // element moved off screen as visible.
  await expect(menuRow(page, 'Logout')).not.toBeInViewport();
  await expect(page.getByText('Overall Summary')).toBeHidden();

  // The label is both the menu row and the page's title; the second text comes from the body,
  // which shows that the content arrived and not only the header.
  for (const [label, line] of [
    ['About Kavro', '🚀 Why Kavro?'],
    ['Terms & Conditions', 'ACCEPTANCE'],
    ['Privacy Policy', 'Account Deletion'],
  ]) {
    // Choosing a row closes the menu, so every round has to open it again.
    await openMenu(page);
    await menuRow(page, label).click();
    await expect(headerTitle(page, label)).toBeVisible();
    await expect(page.getByText(line, { exact: true })).toBeVisible();
    await expectAccessible(page, `the ${label} page`);
    // Only the Profile page carries the delete-user button.
    await expect(page.getByRole('button', { name: 'Delete account' })).toBeHidden();
  }

  // The web build has no system back key, so Home is selected from the menu: the dashboard
  // is drawn anew and loads its counters again.
  await openMenu(page);
  // The wait is set up before the click and awaited after it. Begun later, it could miss a fast
  // answer and run into its timeout.
  const counted = page.waitForResponse((response) => response.url().endsWith('/delivery/statics'));
  await menuRow(page, 'Home').click();
  await counted;
  await expect(page.getByText('Overall Summary')).toBeVisible();
  await expectCounters(page);
});

test('logout through the dialog ends on a fresh login page without the token', async ({ page }) => {
  await signIn(page);
  const question = page.getByText('Are you sure want to Logout?', { exact: true });

  await openMenu(page);
  await menuRow(page, 'Logout').click();
  await expect(question).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
  await expectAccessible(page, 'the logout dialog');
  await expect(menuRow(page, 'Logout')).not.toBeInViewport();
  // Cancelling comes first, while there is still a session to keep; the second pass through the
  // same dialog confirms.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('Overall Summary')).toBeVisible();

  await openMenu(page);
  await menuRow(page, 'Logout').click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');

  const { token, saved } = await storedSession(page);
  expect(token).toBeNull();
  // The flag sits in JSON that is itself stored as a string inside JSON, hence the backslash
  // before each quote. When nothing is saved, the empty string passes as signed out.
  expect(saved ?? '').not.toContain('\\"isUserLogin\\":true');

  // The signed-out state survives a reload.
  await page.reload();
  // A reload starts the app from scratch, so the login page gets up to 15 seconds to appear.
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible({ timeout: 15_000 });
});

// Priya's account is gone after this journey: no other journey may sign her in.
test('deleting the account ends on the login page and the account can no longer sign in', async ({
  page,
}) => {
  // Checked before the page is touched, so a run after the account was deleted stops here and not
  // halfway through the journey.
  expect(await apiToken(PRIYA.email), "Priya's account must still exist").toBeTruthy();
  await signIn(page, PRIYA.email);

  await openMenu(page);
  await expect(page.getByText(PRIYA.email, { exact: true })).toBeInViewport();
  await menuRow(page, 'Profile').click();
  await expectAccessible(page, 'the Profile page');
  // The delete badge stands as far in from the right edge as the menu glyph from the left.
  const glyph = (await page
    .getByRole('button', { name: 'Show navigation menu', exact: true })
    .locator('img')
    .first()
    .boundingBox())!;
  const badge = (await page
    .getByRole('button', { name: 'Delete account', exact: true })
    .boundingBox())!;
  const width = page.viewportSize()!.width;
  // In a window 390 wide, a badge at x 340 and 34 wide leaves 390 - 374 = 16 on the right, which
  // matches a glyph at x 16. Less than one pixel of difference is allowed for fractional layout
  // positions.
  expect(Math.abs(width - (badge.x + badge.width) - glyph.x), 'the badge inset').toBeLessThan(1);
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  await expect(page.getByText('Account Delete', { exact: true })).toBeVisible();
  await expect(page.getByText('Are you sure want to Delete Your Account?')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Account Delete' })).toBeVisible();
  await expectAccessible(page, 'the deletion sheet');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue('');
  // Deleting the account must also drop the stored token, as logout does.
  expect((await storedSession(page)).token).toBeNull();

  await page.getByLabel('Email Address', { exact: true }).fill(PRIYA.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // A deleted account is refused with the same words as a wrong password.
  await expect(notice(page, 'Invalid email or password.')).toBeVisible();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
});
