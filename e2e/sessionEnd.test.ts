/*
 * Ends a signed-in user's session with a direct call to the backend, so the page still holds its
 * token and learns of the end only when it loads a list. The notice that remains and the cleared
 * token are then checked.
 */
import { expect, test } from '@playwright/test';

import { API, dashboardCard, notice, signIn, storedSession } from './support';

test("a session ended on the backend: a list load ends on the login with the list's own notice", async ({
  page,
}) => {
  await signIn(page);
  // The backend forgets the session, as when it expires.
  const { token } = await storedSession(page);
  const ended = await fetch(`${API}/api/v1/delivery/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(ended.status).toBe(200);

  await dashboardCard(page, 'Total Order').click();
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  // The list's failure notice follows the forced logout's own, and stays.
  await expect(notice(page, 'Your session has expired. Please log in again.')).toBeVisible();
  // Looking again after half a second catches a later notice that would replace this one.
  await page.waitForTimeout(500);
  await expect(notice(page, 'Your session has expired. Please log in again.')).toBeVisible();
  await expect(notice(page, 'Session expired. Please log in again.')).toHaveCount(0);
  expect((await storedSession(page)).token).toBeNull();
});
