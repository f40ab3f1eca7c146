import { parse } from 'acorn';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the metro config's CommonJS
const { functionStarts, hintFunctions } = require('./functionHints');

interface Hinted {
  code: string;
  at: (offset: number) => number;
}

// A module as the minifier writes it: declarations used before they appear, one that assigns to
// its own name (as some helpers do), nested ones, a method, a getter, a class and arrows.
const MODULE = [
  '__d(function(g,r,i,a,m,e,d){"use strict";',
  'function once(){return once=function(){return"again"},"first"}',
  'var early=twice(2);',
  'function twice(t){function inner(){return t*2}return inner()}',
  'const o={m(){return twice(3)},get z(){return 4},k:function(){return 5}};',
  'class C{f(){return 6}}',
  'if(a){function inBlock(){return 7}a.block=inBlock()}',
  'var arrow=n=>n+1,named=function called(){return typeof called};',
  'm.exports={early,first:once(),second:once(),o:[o.m(),o.z,o.k()],c:new C().f(),arrow:arrow(1),named:named(),name:twice.name};',
  '},0,[]);',
].join('');

function run(code: string) {
  const module: { exports?: unknown } = {};
  new Function('__d', code)((factory: (...args: unknown[]) => void) =>
    factory({}, null, null, { block: 0 }, module, {}, []),
  );
  return module.exports;
}

const allOf = (code: string) => functionStarts(code).map((_: number, index: number) => index);

describe('hintFunctions', () => {
  it('keeps what the module does, whichever of its functions are hinted', () => {
    const expected = run(MODULE);
    const count = functionStarts(MODULE).length;
    const choices = [
      [],
      allOf(MODULE),
      [0, 1],
      [2, 3],
      Array.from({ length: count }, (_, index) => index).filter((index) => index % 2 === 1),
    ];
    for (const ordinals of choices) {
      const hinted: Hinted = hintFunctions(MODULE, ordinals);
      expect(() => parse(hinted.code, { ecmaVersion: 'latest' })).not.toThrow();
      expect(run(hinted.code)).toEqual(expected);
    }
  });

  it('wraps the listed expressions and hoists the listed declarations, and nothing else', () => {
    const { code }: Hinted = hintFunctions(MODULE, allOf(MODULE));
    // The factory, and the declarations at the start of their bodies, in their own order.
    expect(code.startsWith('__d((function(g,r,i,a,m,e,d){"use strict";var once=(function(){')).toBe(
      true,
    );
    expect(code).toContain(',twice=(function(t){var inner=(function(){return t*2});');
    expect(code).toContain('k:(function(){return 5})');
    expect(code).toContain('arrow=(n=>n+1)');
    // A method, a getter and a class member cannot be wrapped; a declaration in a block stays.
    expect(code).toContain('m(){return twice(3)},get z(){return 4}');
    expect(code).toContain('class C{f(){return 6}}');
    expect(code).toContain('if(a){function inBlock(){return 7}');
  });

  it('tells where each character went, moved declarations included', () => {
    const hinted: Hinted = hintFunctions(MODULE, allOf(MODULE));
    for (const text of [
      'return inner()',
      'var early=twice(2);',
      'return"again"',
      'n+1',
      ',0,[]);',
    ]) {
      const from = MODULE.indexOf(text);
      const to = hinted.at(from);
      expect(hinted.code.slice(to, to + text.length)).toBe(text);
    }
  });

  it('changes nothing for an empty list', () => {
    expect(hintFunctions(MODULE, []).code).toBe(MODULE);
  });
});
