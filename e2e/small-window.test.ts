import { expect, test, type Locator } from '@playwright/test';

import {
  backControl,
  DEMO_PASSWORD,
  headerTitle,
  notice,
  noticeGone,
  openLogin,
  openSkipScreen,
  RAVI,
} from './support';

// The smallest phone window the app is laid out for.
test.use({ viewport: { width: 320, height: 568 } });

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Wholly inside the window and inside every area around it that clips (a scrolling area cuts
 * off what lies beyond its edge), and what lies on top is the element itself (at the centre of
 * its first line, for a link that wraps).
 */
async function expectUncovered(element: Locator, what: string) {
  await expect(element, `${what} in view`).toBeInViewport({ ratio: 1 });
  const { onTop, clippedBy } = await element.evaluate((node) => {
    const box = node.getClientRects()[0] ?? node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const whole = node.getBoundingClientRect();
    let cut = 0;
    for (let area = node.parentElement; area; area = area.parentElement) {
      if (getComputedStyle(area).overflowY === 'visible') continue;
      const edge = area.getBoundingClientRect();
      cut = Math.max(cut, edge.top - whole.top, whole.bottom - edge.bottom);
    }
    return { onTop: hit !== null && node.contains(hit), clippedBy: cut };
  });
  expect(onTop, `${what} not covered`).toBe(true);
  expect(clippedBy, `${what} cut off by its scrolling area (px)`).toBeLessThanOrEqual(0.5);
}

/** A text shows whole: nothing clipped at its end, no ellipsis. */
async function expectWholeText(element: Locator, what: string) {
  const clipped = await element.evaluate(
    (node) => node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
  );
  expect(clipped, `${what} cut`).toBe(false);
}

/** Where a text's glyphs are, rather than its box. */
function textBox(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

test('at 320×568 nothing on the login page, the dashboard and the skip screen is cut or covered', async ({
  page,
}) => {
  await openLogin(page);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  const links = [
    page.getByRole('link', { name: 'Terms & Conditions' }),
    page.getByRole('link', { name: 'Privacy Policy' }),
  ];
  await expectUncovered(login, 'the Login button');
  for (const link of links) await expectUncovered(link, 'a footer link');

  // With a message under each field, the button still shows whole above the footer.
  await login.click();
  await expect(page.getByText('Email is required', { exact: true })).toBeVisible();
  await expect(page.getByText('Password is required', { exact: true })).toBeVisible();
  await expectUncovered(login, 'the Login button with both messages');
  // The messages are set in the app's face, like the rest of the page.
  await expect(page.getByText('Email is required', { exact: true })).toHaveCSS(
    'font-family',
    /Parkinsans/,
  );
  // The longest messages, the password's on two lines: the button still shows whole, above the
  // footer's text, without scrolling.
  await page.getByLabel('Email Address', { exact: true }).fill('ravi');
  await page.getByLabel('Password', { exact: true }).fill('12345');
  const oneLine = page.getByText('Invalid email format', { exact: true });
  const wrapped = page.getByText('Password must be at least 6 characters', { exact: true });
  await expect(oneLine).toBeVisible();
  await expect(wrapped).toBeVisible();
  // Both messages are set alike: the password's is twice as tall when it wraps.
  const lines = (await wrapped.boundingBox())!.height / (await oneLine.boundingBox())!.height;
  expect(Math.round(lines), 'lines of the password message').toBe(2);
  await expectUncovered(login, 'the Login button with the password message on two lines');
  const footerText = await textBox(page.getByText(/^By Continuing/));
  const button = (await login.boundingBox())!;
  expect(button.y + button.height, 'the Login button above the footer').toBeLessThanOrEqual(
    footerText.y,
  );

  // A notice comes up above the footer's links, not over them.
  await page.getByLabel('Email Address', { exact: true }).fill(RAVI.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await login.click();
  await expect(notice(page, 'Invalid email or password.')).toBeInViewport();
  for (const link of links) {
    // Once the notice has come to rest after sliding in.
    await expect
      .poll(async () => {
        const shown = (await page.getByTestId('notice').boundingBox())!;
        return overlaps(shown, (await link.boundingBox())!);
      }, 'the notice over a link')
      .toBe(false);
    await expectUncovered(link, 'a footer link while a notice shows');
  }
  await noticeGone(page);

  await page.getByLabel('Email Address', { exact: true }).fill(RAVI.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await login.click();
  await expect(page.getByText('Overall Summary')).toBeVisible();
  await noticeGone(page);

  // The two counters of a row stand level, even when one label wraps.
  const rows = [
    ['Total Order', 'Total Subscribed Order'],
    ["Today's Orders", "Today's Subscription Orders"],
  ];
  for (const labels of rows) {
    const tops: number[] = [];
    for (const label of labels) {
      const card = page.getByRole('button', { name: new RegExp(`^${label}:? `) });
      await expectUncovered(card, `the card ${label}`);
      await expectWholeText(card.getByText(label, { exact: true }), `the label ${label}`);
      tops.push(await card.evaluate((node) => node.lastElementChild!.getBoundingClientRect().y));
    }
    expect(Math.abs(tops[0]! - tops[1]!), `counters of ${labels.join(' and ')}`).toBeLessThan(1);
  }

  // The skip screen's long title wraps, whole, clear of the back arrow.
  await openSkipScreen(page);
  const title = headerTitle(page, 'Cancel subscription Confirmation');
  await expectWholeText(title, 'the header title');
  const back = (await backControl(page).boundingBox())!;
  const titleText = await textBox(title);
  expect(titleText.x, 'the title clear of the back control').toBeGreaterThanOrEqual(
    back.x + back.width + 4,
  );
  expect(titleText.x + titleText.width).toBeLessThanOrEqual(320);
  for (const radio of await page.getByRole('radio').all()) {
    await expectUncovered(radio, `the reason ${await radio.getAttribute('aria-label')}`);
  }
  await expectUncovered(
    page.getByRole('button', { name: 'Cancel Now', exact: true }),
    'Cancel Now',
  );
});
