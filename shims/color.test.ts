/*
 * Checks the local `Color` against the real `color` package by running the same operation on the
 * same text through both. The package supplies the expected values, so none are written out here
 * and an upgrade of it can change what passes. Texts that it refuses must be refused too.
 */
import RealColor from 'color';
import colorNames from 'color-name';

import Color from './color';

// Every operation the navigation libraries use, on colours of the kinds their themes and ours
// hold: the stand-in must give the very strings and answers the package gives.
const COLOURS = [
  '#fff',
  '#000000',
  '#1F8A70',
  '#1f8a7080',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(10 20 30 / 40%)',
  'rgb(50%, 20%, 100%)',
  'hsl(210, 50%, 40%)',
  'hsla(30, 100%, 60%, 0.25)',
  'white',
  'black',
  'rebeccapurple',
  'transparent',
  'rgb(300, -4, 12)',
];

const uses: [string, (color: ReturnType<typeof RealColor>) => unknown][] = [
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['rgb().string()', (c) => c.rgb().string()],
];

describe('the web stand-in for color', () => {
  // Crosses 16 texts with 11 operations, giving 176 separately named cases.
  it.each(COLOURS.flatMap((text) => uses.map(([name, use]) => [text, name, use] as const)))(
    '%s → %s as the package',
    (text, _name, use) => {
      const stand = use(Color(text));
      expect(stand).toEqual(use(RealColor(text)));
    },
  );

  it('reads every colour name as the package does', () => {
    for (const name of Object.keys(colorNames)) {
      // The name sits in both arrays so that a mismatch shows which colour failed.
      expect([name, Color(name).rgb().string()]).toEqual([name, RealColor(name).rgb().string()]);
    }
  });

  it.each(['', 'not-a-colour', 'notacolour', 'White', '#12', 'rgb(1, 2)'])(
    'refuses %j as the package does',
    (text) => {
      expect(() => RealColor(text)).toThrow();
      expect(() => Color(text)).toThrow('Unable to parse color');
    },
  );
});
