/*
 * Follows a driver from the first start to a kept session: splash, login page, a refused password,
 * an accepted one and a reload. The last journey also looks at what the browser has stored, where
 * the token and the saved session are read as two separate things.
 */
import { expect, test } from '@playwright/test';

import { DEMO_PASSWORD, notice, openLogin, RAVI, storedSession, tourShot } from './support';

import { expectAccessible } from './a11y';

test('first start: splash, then the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The splash stands in between, so this wait gets more time than the others.
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Welcome back you've been missed!")).toBeVisible();
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
  await expectAccessible(page, 'the login page');
  // The page has a title though its header shows none.
  await expect(page).toHaveTitle('Kavro');
  await tourShot(page, 'login');
});

test('a wrong password shows the backend message and empties both fields', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Email Address', { exact: true }).fill(RAVI.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(notice(page, 'Invalid email or password.')).toBeVisible();
  await expectAccessible(page, 'the login page with a notice');
  await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
});

test('signing in stores the token, saves the session without it, and survives a reload', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByLabel('Email Address', { exact: true }).fill(RAVI.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(notice(page, 'You have logged in successfully')).toBeVisible();
  await expect(page.getByText('Overall Summary')).toBeVisible();

  const { token, saved } = await storedSession(page);
  expect(token).toMatch(/^\S{20,}$/);
  // The backslashes are part of the searched text: the session is JSON held as a string inside
  // other JSON, so its quotes are stored escaped.
  expect(saved).toContain('\\"isUserLogin\\":true');
  expect(saved).toContain(RAVI.email);
  // The match above has already failed if there is no token, so it is a real string here.
  expect(saved).not.toContain(token!);

  // A reload drops everything in memory, so the dashboard can only return without a login from
  // what was stored.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Overall Summary')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(RAVI.name).first()).toBeVisible();
});
