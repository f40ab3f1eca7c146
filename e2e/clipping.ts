import { expect, type Page } from '@playwright/test';

/**
 * No text in the given script cut off: neither at its own box's end nor by a box around it that
 * clips (a list row of fixed height, a button). The backend's long addresses end in an ellipsis
 * by design, in every language.
 */
export async function expectNothingCut(page: Page, letters: RegExp, what: string) {
  const cut = await page.evaluate((source) => {
    const script = new RegExp(source);
    const clippedBy = (node: HTMLElement) => {
      const box = node.getBoundingClientRect();
      // What lies beyond the window is judged once it is scrolled into it.
      if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
        return false;
      }
      for (let up = node.parentElement; up; up = up.parentElement) {
        // Only hidden overflow cuts; a scrolling axis shows the rest when scrolled, so what a
        // list has half scrolled out of its view (under the header) is judged in full view.
        const { overflowX, overflowY } = getComputedStyle(up);
        if (overflowY === 'auto' || overflowY === 'scroll') return false;
        const frame = up.getBoundingClientRect();
        if (overflowY === 'hidden' && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1)) {
          return true;
        }
        if (overflowX === 'hidden' && (box.left < frame.left - 1 || box.right > frame.right + 1)) {
          return true;
        }
      }
      return false;
    };
    return [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter(
        // What is shown: not the closed side menu, nor a screen beneath the one on top.
        (node) =>
          node.offsetParent !== null &&
          !node.closest('[aria-hidden="true"], [inert]') &&
          script.test(node.textContent ?? ''),
      )
      .filter(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 ||
          node.scrollWidth > node.clientWidth + 1 ||
          clippedBy(node),
      )
      .map((node) => node.textContent);
  }, letters.source);
  expect(cut, `texts cut on ${what}`).toEqual([]);
}
