/*
 * Opens the legal and About pages in the rendered app and checks what a reader meets there: the
 * title, the headings, the number of paragraphs under each and a few key phrases. Each content
 * test first calls `open`, which waits for the page, then `pageLines`, which flattens the rendered
 * tree into lines. `groupSizes` turns those lines into paragraph counts, so a lost, added or moved
 * paragraph shows up without the full texts being repeated here. The line positions used in the
 * checks follow from those counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '@/navigation/routes';
import { COMPANY, FONTS } from '@/theme';
import { currentRoute, demoUser, renderApp } from '@/test/render';

/**
 * A host element's type is the plain string, while a component's type is a function or an object.
 * Comparing the string form therefore picks the drawn element and not the component wrapped around
 * it, so a text isn't counted twice.
 */
const isText = (node: ReactTestInstance) => String(node.type) === 'Text';

function textOf(node: ReactTestInstance | string): string {
  // Children are strings or nested elements, so the recursion joins a semi-bold phrase with the
  // plain text around it, adding no separator.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function hasTextAncestor(node: ReactTestInstance): boolean {
  // Climbs to the root, where `parent` is null. A semi-bold phrase finds its paragraph on the way
  // up; a paragraph finds no text above it.
  for (let up = node.parent; up; up = up.parent) if (isText(up)) return true;
  return false;
}

/**
 * One outermost text of the page. `node` is kept so that a test can look at the phrases nested
 * inside the line, which `text` has already merged.
 */
interface Line {
  text: string;
  isHeading: boolean;
  node: ReactTestInstance;
}

/** Every line of the page in reading order; a semi-bold phrase stays inside its paragraph. */
function pageLines(): Line[] {
  // `getByTestId` doesn't wait and throws when the page is absent, so `open` or an awaited
  // `findByTestId` has to come first.
  return screen
    .getByTestId('info-page')
    .findAll((node) => isText(node) && !hasTextAncestor(node))
    .map((node) => ({
      text: textOf(node),
      isHeading: node.props.accessibilityRole === 'header',
      node,
    }));
}

/** Number of body lines after the opening group and after each heading. */
function groupSizes(lines: Line[]): number[] {
  // The first counter belongs to the lines before any heading, so the result has one entry more
  // than there are headings.
  const sizes = [0];
  for (const line of lines) {
    // A heading opens a new counter at 0. Two headings in a row leave a 0 between them, as for the
    // terms section that has no paragraphs.
    if (line.isHeading) sizes.push(0);
    else sizes[sizes.length - 1] += 1;
  }
  return sizes;
}

async function open(name: RouteName, signedIn = false) {
  // The page is placed on top of another screen, settings when signed in and login otherwise, with
  // the matching user.
  await renderApp({
    user: signedIn ? demoUser : null,
    stack: signedIn ? [{ name: 'SettingScreen' }, { name }] : [{ name: 'Login' }, { name }],
  });
  await screen.findByTestId('info-page');
}

/**
 * Written out here instead of being read from `TERMS`, so that a changed or reordered heading in
 * the content fails the test.
 */
const TERMS_HEADINGS = [
  'ACCEPTANCE',
  'LIMITATION OF LIABILITY',
  'RESTRICTIONS ON USE',
  'ANY USE OF THE WEBSITE OR APP THAT IS NOT EXPRESSLY PERMITTED BY THIS AGREEMENT IS PROHIBITED.',
  'ORDERS AND PRICES',
  'CANCELLATION BY SITE/ CUSTOMER',
  'COPYRIGHT & TRADEMARKS',
  'JURISDICTION AND COMPLIANCE WITH LAWS',
  'TERMINATION',
  'SEVERABILITY',
  'CONTACT US',
];

describe('information pages', () => {
  // Link text, route and title are listed separately because they differ: "Terms & Conditions"
  // leads to a page titled "Term and Condition".
  it.each([
    ['Terms & Conditions', 'TermNCondition', 'Term and Condition'],
    ['Privacy Policy', 'PrivacyPolicy', 'Privacy Policy'],
  ])('the login link "%s" opens %s titled "%s"', async (link, route, title) => {
    await renderApp({ stack: [{ name: 'Login' }] });
    fireEvent.press(await screen.findByText(link));
    await screen.findByTestId('info-page');
    expect(currentRoute()).toBe(route);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('the terms: opening group, the eleven sections in order, the support e-mail last', async () => {
    await open('TermNCondition');
    const lines = pageLines();
    expect(lines.filter((line) => line.isHeading).map((line) => line.text)).toEqual(TERMS_HEADINGS);
    // Twelve counts for eleven headings: 4 opening paragraphs, then one number per section. The 0
    // is the section made of a heading only. The opening 4 leaves no room for the English-only
    // notice, which would count as a fifth line.
    expect(groupSizes(lines)).toEqual([4, 2, 1, 4, 0, 10, 4, 4, 1, 1, 2, 3]);

    const orders = lines.findIndex((line) => line.text === 'ORDERS AND PRICES');
    // The ten paragraphs after the heading: four plain ones, five refund conditions starting with
    // a hyphen, and a plain closing one.
    const hyphenated = lines
      .slice(orders + 1, orders + 11)
      .map((line) => line.text.startsWith('- '));
    expect(hyphenated).toEqual([false, false, false, false, true, true, true, true, true, false]);

    expect(lines[0].text).toContain(COMPANY.legalName);
    expect(lines[0].text).toContain(COMPANY.address);
    expect(lines[1].text).toContain(COMPANY.domain);
    expect(lines.slice(-3).map((line) => line.text)).toEqual([
      expect.stringMatching(/e-mail/),
      `${COMPANY.legalName}, ${COMPANY.address}`,
      `Email : ${COMPANY.supportEmail}`,
    ]);
  });

  it('the privacy policy: eleven opening paragraphs with their labels, account deletion last', async () => {
    await open('PrivacyPolicy');
    const lines = pageLines();
    expect(groupSizes(lines)).toEqual([11, 1]);
    const labels = [
      'Information Collection and Use:',
      null,
      null,
      'Through your browser:',
      'Using cookies:',
      'Interest-based advertising:',
      'IP address:',
      'Device Information:',
      null,
      null,
      null,
    ];
    // A null marks a paragraph that must not begin with something shaped like a label, that is, a
    // capital, then words, then a colon and a space.
    labels.forEach((label, index) => {
      if (label) expect(lines[index].text.startsWith(`${label} `)).toBe(true);
      else expect(lines[index].text).not.toMatch(/^[A-Z][\w -]+: /);
    });
    // The opening paragraphs take positions 0 to 10, so the heading is at 11 and its single
    // paragraph at 12, which makes 13 lines.
    expect(lines[11]).toMatchObject({ text: 'Account Deletion', isHeading: true });
    expect(lines[12].text).toContain(COMPANY.supportEmail);
    expect(lines).toHaveLength(13);
  });

  it('about: tagline, introduction, three sections and the closing line, signed in', async () => {
    await open('AboutUs', true);
    expect(screen.getByRole('heading', { name: 'About Kavro' })).toBeTruthy();
    const lines = pageLines();
    expect(lines.filter((line) => line.isHeading).map((line) => line.text)).toEqual([
      '🚀 Why Kavro?',
      '🚀 How We Stand Out',
      '🌍 Our Vision',
    ]);
    // Tagline and introduction, four items, four items, then two vision paragraphs plus the
    // closing line, which has no heading of its own and so falls into the last group.
    expect(groupSizes(lines)).toEqual([2, 4, 4, 3]);

    const intro = lines[1].node;
    expect(intro.children[0]).toMatchObject({ props: { children: 'Kavro' } });
    // `findAll` also tests the node it starts from, so the paragraph itself has to be excluded to
    // leave just the phrases inside it.
    const strong = intro.findAll((node) => isText(node) && node !== intro);
    expect(strong.map((node) => node.props.style)).toEqual([
      { fontFamily: FONTS.parkinsansSemiBold },
      { fontFamily: FONTS.parkinsansSemiBold },
    ]);
    // The introduction has to end on its second semi-bold phrase, with no plain text after it.
    expect(textOf(intro.children[intro.children.length - 1])).toBe(textOf(strong[1]));

    // Positions 0 to 2 hold the tagline, the introduction and the first heading, so the four items
    // are at 3 to 6.
    const whyItems = lines.slice(3, 7).map((line) => line.text);
    expect(whyItems.every((item) => / – /.test(item))).toBe(true);
    expect(whyItems.map((item) => item.split(' – ')[0])).toEqual([
      expect.stringMatching(/Vegetarian/),
      expect.stringMatching(/Group/),
      expect.stringMatching(/Smart/),
      expect.stringMatching(/Sustainab/),
    ]);

    const closing = lines[lines.length - 1].text;
    expect(closing.startsWith('🚀')).toBe(true);
    expect(closing).toContain('Kavro');
  });
});
