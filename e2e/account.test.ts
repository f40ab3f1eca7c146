/*
 * Drives the profile form and the FAQ in the browser, both reached from the side menu, against a
 * running backend whose data outlives a journey. The profile journey really changes the stored
 * name, so a hook posts the old values back through the API afterwards. The FAQ journey only
 * reads: it takes its expected texts from the API and looks for the same ones on the page.
 */
import { expect, test } from '@playwright/test';

import {
  API,
  apiGet,
  apiToken,
  headerTitle,
  menuRow,
  notice,
  noticeGone,
  openMenu,
  RAVI,
  signIn,
  tourShot,
} from './support';

import { expectAccessible } from './a11y';

interface FaqEntry {
  id: number;
  title: string;
  description: string;
}

/** Puts Ravi's name back, so the other journeys find the demo data as seeded. */
async function restoreProfile() {
  // The token comes from the API helper, not from the page, so this works wherever a failed
  // journey left the browser.
  const token = await apiToken();
  // The number and the gender are the ones the journey expects in the form, so both places must
  // change together.
  await fetch(`${API}/api/v1/profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      full_name: RAVI.name,
      email: RAVI.email,
      contact_number: '+91 9876543210',
      gender: 'male',
    }),
  });
}

test.describe('profile', () => {
  // Runs after a failed journey too, and only within this group, so the FAQ journey does not
  // trigger it.
  test.afterEach(restoreProfile);

  test('an update changes the name in the side menu', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await menuRow(page, 'Profile').click();
    await expect(headerTitle(page, 'Profile')).toBeVisible();
    const name = page.getByLabel('Full Name', { exact: true });
    await expect(name).toHaveValue(RAVI.name);
    await expect(page.getByLabel('Contact Number', { exact: true })).toHaveValue('+91 9876543210');
    await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    await expectAccessible(page, 'the profile page');

    await name.fill('');
    await expect(page.getByText('Full Name is Required')).toBeVisible();
    await name.fill('Ravi Kumar Singh');
    await expect(page.getByText('Full Name is Required')).toBeHidden();
    await page.getByRole('button', { name: 'Update Profile' }).click();

    await expect(notice(page, 'Profile updated successfully.')).toBeVisible();
    // Going back from a drawer page shows the dashboard, which greets the new name.
    await expect(page.getByText('Overall Summary')).toBeVisible();
    await expect(page.getByText('Ravi Kumar Singh').first()).toBeVisible();
    await openMenu(page);
    // The dashboard beneath carries the name as well, and an expectation on two matches fails; the
    // last match stands for the menu.
    await expect(page.getByText('Ravi Kumar Singh').last()).toBeVisible();
  });
});

test('the FAQ from the side menu: entries load and open independently', async ({ page }) => {
  const entries = await apiGet<FaqEntry[]>(await apiToken(), '/faq');
  // Two entries are the least that can show one staying open while the other closes.
  expect(entries.length).toBeGreaterThanOrEqual(2);
  const [first, second] = entries;

  await signIn(page);
  await openMenu(page);
  await menuRow(page, 'FAQ').click();
  await expect(headerTitle(page, 'FAQ')).toBeVisible();
  for (const entry of entries) await expect(page.getByText(entry.title)).toBeVisible();
  await expect(page.getByText(first.description)).toBeHidden();

  await page.getByRole('button', { name: first.title }).click();
  await page.getByRole('button', { name: second.title }).click();
  await expect(page.getByText(first.description)).toBeVisible();
  await expect(page.getByText(second.description)).toBeVisible();
  await noticeGone(page);
  await expectAccessible(page, 'the FAQ with two entries open');
  await tourShot(page, 'faq');

  await page.getByRole('button', { name: first.title }).click();
  await expect(page.getByText(first.description)).toBeHidden();
  await expect(page.getByText(second.description)).toBeVisible();
});
