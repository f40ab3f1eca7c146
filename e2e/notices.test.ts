/*
 * Brings up the notice of a refused sign-in and works it with the mouse to pin down when it
 * leaves: during a swipe, or some time after a hold ends. A refusal leaves the login form open, so
 * the swipe test can raise a new notice for each direction.
 */
import { expect, test, type Page } from '@playwright/test';

import { openLogin, RAVI } from './support';

/** A wrong password brings up the backend's refusal as a notice. */
async function showRefusal(page: Page) {
  await page.getByLabel('Email Address', { exact: true }).fill(RAVI.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  const shown = page.getByTestId('notice');
  await expect(shown).toBeInViewport();
  await expect(shown).toContainText('Invalid email or password.');
  return shown;
}

// Well inside the 3000 ms a notice stays by itself: gone sooner means the swipe took it.
const AT_ONCE = { timeout: 1500 };

test('a slow swipe in any direction dismisses a notice at once', async ({ page }) => {
  await openLogin(page);
  for (const [dx, dy] of [
    [0, -60],
    [0, 60],
    [-80, 0],
    [80, 0],
    [-50, -50],
  ]) {
    const shown = await showRefusal(page);
    const box = (await shown.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Twenty steps make a 60 px swipe move 3 px at a time. The button is still down at the next
    // check, so the movement alone must dismiss the notice.
    await page.mouse.move(start.x + dx, start.y + dy, { steps: 20 });
    await expect(shown, `swiped by ${dx},${dy}`).not.toBeInViewport(AT_ONCE);
    await page.mouse.up();
    // Letting go does not bring it back.
    await page.waitForTimeout(500);
    await expect(shown).not.toBeInViewport();
  }
});

test('a held notice stays, and has its full time again after release', async ({ page }) => {
  await openLogin(page);
  const shown = await showRefusal(page);
  const box = (await shown.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(4000);
  await expect(shown).toBeInViewport();
  await page.mouse.up();
  // The 4000 ms hold already outlasted the notice's 3000 ms. Still showing 2000 ms after release,
  // it must have started its time afresh.
  await page.waitForTimeout(2000);
  await expect(shown).toBeInViewport();
  await expect(shown).not.toBeInViewport({ timeout: 3000 });
});
