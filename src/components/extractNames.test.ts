/*
 * Pins which characters separate words: repeated or leading spaces add no initial, while a tab or
 * line break starts no new word.
 */
import { extractNames } from './extractNames';

describe('extractNames', () => {
  it.each([
    ['anna maria lee', 'AML'],
    ['anna  lee', 'AL'],
    [' anna', 'A'],
    ['7 up', '7U'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['anna\tlee', 'A'],
    ['anna\nlee', 'A'],
    ['ravi kumar singh yadav', 'RKSY'],
    ['élodie ünal', 'ÉÜ'],
  ])('%j gives %j', (name, initials) => {
    expect(extractNames(name)).toBe(initials);
  });
});
