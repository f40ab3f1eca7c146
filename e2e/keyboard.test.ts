/*
 * Works the login form, the side menu, two dialogs and the skip reasons by key, checking after the
 * presses which control has the focus. Focus is the state that runs through each test: a key acts
 * on whatever the one before left focused, so the order of presses matters. The focus checks
 * retry, which also lets a menu or dialog finish opening before the next key. Where the way to a
 * screen is not the point, clicks, helpers or `focus()` lead there.
 */
import { expect, test } from '@playwright/test';

import {
  backControl,
  DEMO_PASSWORD,
  menuRow,
  openLogin,
  openMenu,
  openSkipScreen,
  RAVI,
  signIn,
} from './support';

test('the login form is filled in and sent with Tab and Enter alone', async ({ page }) => {
  await openLogin(page);
  const email = page.getByLabel('Email Address', { exact: true });

  // Nothing is clicked first, so the email field has to be the page's first Tab stop.
  await page.keyboard.press('Tab');
  await expect(email).toBeFocused();
  // The focus ring goes round the framed field, not round the bare text inside it.
  const rings = await email.evaluate((input) => ({
    input: getComputedStyle(input).outlineStyle,
    frame: getComputedStyle(input.parentElement!).outlineStyle,
  }));
  // The frame is taken to be the input's direct parent; an element put between the two would fail
  // this even with the ring drawn correctly.
  expect(rings).toEqual({ input: 'none', frame: 'solid' });
  await page.keyboard.type(RAVI.email);

  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Overall Summary')).toBeVisible();
});

test('the keyboard starts on the dashboard at the menu button, and goes into the menu and back', async ({
  page,
}) => {
  await signIn(page);
  const menuButton = page.getByRole('button', { name: 'Open menu', exact: true });

  // The closed menu's rows are out of the Tab order: the first stop is the visible menu button.
  await page.keyboard.press('Tab');
  await expect(menuButton).toBeFocused();
  await expect(menuButton).toBeInViewport();

  // Opening the menu moves the focus to its first row, "Home", which is why the list of further
  // stops below begins with "Profile".
  await page.keyboard.press('Enter');
  await expect(menuRow(page, 'Home')).toBeFocused();
  await expect(menuRow(page, 'Home')).toBeInViewport();
  // Tab goes through the menu's rows, not through the page beneath the dim layer.
  for (const label of [
    'Profile',
    'About Kavro',
    'Terms & Conditions',
    'FAQ',
    'Privacy Policy',
    'Settings',
    'Logout',
  ]) {
    // One press for each row, in the menu's order. Waiting for the focus before pressing again
    // keeps the keys from running ahead of the page.
    await page.keyboard.press('Tab');
    await expect(menuRow(page, label)).toBeFocused();
  }

  await page.keyboard.press('Escape');
  // Asks only that the row is out of view, not that it has left the document.
  await expect(menuRow(page, 'Logout')).not.toBeInViewport();
  await expect(menuButton).toBeFocused();

  // A page chosen from the menu starts the keyboard at its own menu button.
  await page.keyboard.press('Enter');
  await expect(menuRow(page, 'Home')).toBeFocused();
  // One Tab from "Home" lands on "Profile", and Enter opens it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show navigation menu' })).toBeFocused();
});

test('Escape closes the logout dialog, which starts the keyboard on "Cancel"', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await menuRow(page, 'Logout').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Looked for besides the dialog, because a dialog that had merely lost its role or name would
  // also count as zero above.
  await expect(page.getByText('Are you sure want to Logout?')).toHaveCount(0);
  await expect(page.getByText('Overall Summary')).toBeVisible();
});

test('a confirmation sheet starts the keyboard on "Cancel" and only its buttons close it', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await menuRow(page, 'Profile').click();
  await page.getByRole('button', { name: 'Delete account', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Account Delete' });
  const cancel = sheet.getByRole('button', { name: 'Cancel', exact: true });
  await expect(cancel).toBeFocused();

  // The sheet is visible already, so checking at once would pass even if Escape had begun to close
  // it. The pause gives a wrong closing time to show.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  // Tab stays inside the sheet.
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: 'Confirm', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();

  // Enter presses whatever has the focus, so the check just above matters: on the other button it
  // would confirm the deletion.
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete account', exact: true })).toBeFocused();
});

test('Space and the arrow keys choose among the skip reasons', async ({ page }) => {
  await signIn(page);
  await openSkipScreen(page);
  // Looked up anew at each use, so it follows the choice as it moves from reason to reason.
  const chosen = page.getByRole('radio', { checked: true });
  const reason = (name: string) => page.getByRole('radio', { name, exact: true });

  // Tab reaches the group once, at the chosen reason.
  await backControl(page).focus();
  await page.keyboard.press('Tab');
  await expect(reason('Customer Unavailable')).toBeFocused();

  // Each pair starts where the one before ended. From "Customer Unavailable" the first two keys go
  // two reasons forward and the next two come back; ArrowUp then wraps to the last reason and
  // ArrowDown returns to the first.
  for (const [key, next] of [
    ['ArrowDown', 'Address Not Accessible'],
    ['ArrowRight', 'Customer Requested Cancellation'],
    ['ArrowUp', 'Address Not Accessible'],
    ['ArrowLeft', 'Customer Unavailable'],
    // Past the first, the choice wraps round to the last.
    ['ArrowUp', 'Vehicle Breakdown'],
    ['ArrowDown', 'Customer Unavailable'],
  ]) {
    await page.keyboard.press(key);
    // An arrow key moves focus and choice together, so both are checked. The key in the message
    // tells which of the rounds failed.
    await expect(reason(next), `after ${key}`).toBeFocused();
    await expect(chosen).toHaveAccessibleName(next);
  }
  await expect(chosen).toHaveCount(1);

  // Focused directly, because arrow keys would choose the reason on the way and leave Space
  // nothing to do.
  await reason('Payment Not Received').focus();
  await page.keyboard.press(' ');
  await expect(chosen).toHaveAccessibleName('Payment Not Received');
  await expect(chosen).toHaveCount(1);

  // Out of the group in one step, to the button.
  await page.keyboard.press('Tab');
  // "Vehicle Breakdown" still comes after the chosen reason, so landing on the button shows that
  // Tab does not stop at the remaining radios.
  await expect(page.getByRole('button', { name: 'Cancel Now', exact: true })).toBeFocused();
});
