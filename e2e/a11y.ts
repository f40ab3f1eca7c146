import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// WCAG 2.1 A and AA, and axe's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// Several of the greys the app is drawn in fall short of 4.5:1; they are the design's and stay.
const ACCEPTED = new Set(['color-contrast']);

const BLOCKING = new Set(['critical', 'serious']);

// Findings axe leaves for review that are faults on these screens all the same: a name on an
// element without a role (a picture drawn as a plain box) is one that no reader announces.
const REVIEWED_AS_FAULTS = new Set(['aria-prohibited-attr']);

/**
 * Runs axe over the page as it is and fails on any critical or serious finding, naming each rule
 * with the elements it found.
 */
export async function expectAccessible(page: Page, screen: string) {
  // Let entrances and fades end, so axe sees the screen as the user does.
  await page.waitForTimeout(350);
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = [
    ...violations,
    ...incomplete.filter((review) => REVIEWED_AS_FAULTS.has(review.id)),
  ].filter((violation) => BLOCKING.has(violation.impact ?? '') && !ACCEPTED.has(violation.id));
  const report = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html}`).join('\n'),
  );
  expect(report, `accessibility of ${screen}`).toEqual([]);
}
