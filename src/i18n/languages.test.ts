/*
 * Checks the table of languages against the fonts and line heights: codes and native names must
 * not repeat, a script other than Latin needs a file for each name in FONTS, and lineFor must pick
 * the larger of two heights.
 */
import { FONTS, SCRIPT_FACES } from '@/theme/fonts';

import { lineFor } from './i18n';
import { LANGUAGES } from './languages';

describe('the languages offered', () => {
  it('are each offered once, by a name of their own', () => {
    const codes = LANGUAGES.map((language) => language.code);
    const names = LANGUAGES.map((language) => language.nativeName);
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(LANGUAGES.filter((language) => language.script !== 'latin'))(
    '$code has a file behind every face name in its script',
    ({ script }) => {
      const files = SCRIPT_FACES[script as keyof typeof SCRIPT_FACES].files;
      // An asset: a module number in a build, an address of its own in tests.
      const missing = Object.values(FONTS).filter((name) => !files[name]);
      expect(missing).toEqual([]);
    },
  );
});

describe('a line in each script', () => {
  it.each([
    ['latin', 20, 14, 20],
    ['devanagari', 20, 14, 14 * 1.6],
    ['devanagari', 30, 14, 30],
    ['kannada', 20, 14, 14 * 1.65],
    ['telugu', 20, 14, 14 * 1.65],
    ['tamil', 20, 14, 14 * 1.5],
    ['bengali', 20, 14, 14 * 1.6],
  ] as const)('in %s, for a %i px line of %i px text, is %f px', (script, line, size, height) => {
    // At 14 px, Devanagari needs 14 * 1.6 = 22.4 px, so a 20 px line grows while a 30 px line
    // stays; toBeCloseTo absorbs the floating-point error.
    expect(lineFor(script, line, size)).toBeCloseTo(height);
  });
});
