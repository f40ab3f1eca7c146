/*
 * Builds a small four-module entry with its source map, splits it, and checks which lines land in
 * which script, what each script requires and where the maps lead. The split rewrites the array
 * and the asset objects it is given, so each test makes its own set with `exported()` and reads
 * whatever it compares against before calling the split. Maps are compared by looking up positions
 * in the old and new one, not by their encoded text.
 */
import { GenMapping, addMapping, toEncodedMap } from '@jridgewell/gen-mapping';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the metro config's CommonJS
const { splitStartupScript } = require('./startupScript');

interface Asset {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

// A small entry as Expo exports it: modules (one of them over two lines), the start call and
// the map comment, with a map that names each line's source.
const MODULES = [
  { id: 0, path: '/app/src/index.ts', lines: ['__d(function(g,r){r(1);r(2)},0,[1,2]);'] },
  { id: 1, path: '/app/node_modules/dayjs/dayjs.min.js', lines: ['__d(function(){d()},1,[]);'] },
  {
    id: 2,
    path: '/app/node_modules/react-dom/index.js',
    lines: ['__d(function(){const t=`two', 'lines`},2,[]);'],
  },
  { id: 3, path: '/app/node_modules/immer/dist/immer.mjs', lines: ['__d(function(){i()},3,[]);'] },
];
const TAIL = ['__r(0);', '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map'];

/**
 * The order of the result matters: tests take the entry as `artifacts[0]` and its map as
 * `artifacts[1]`.
 */
function exported(): Asset[] {
  const lines = [...MODULES.flatMap((module) => module.lines), ...TAIL];
  const map = new GenMapping({ file: 'index-abc.js' });
  let line = 0;
  for (const module of MODULES) {
    module.lines.forEach((_text, index) => {
      for (const column of [0, 5]) {
        addMapping(map, {
          generated: { line: line + 1, column },
          source: module.path,
          original: { line: index + 10, column: column + 1 },
        });
      }
      line += 1;
    });
  }
  const entry: Asset = {
    filename: '_expo/static/js/web/index-abc.js',
    type: 'js',
    metadata: { isAsync: false, requires: ['_expo/static/js/web/__runtime.js'] },
    source: lines.join('\n'),
  };
  // The split pairs a map with its script by name: the entry's filename plus `.map`.
  const sourceMap: Asset = {
    filename: '_expo/static/js/web/index-abc.js.map',
    type: 'map',
    metadata: {},
    source: JSON.stringify(toEncodedMap(map)),
  };
  return [entry, sourceMap];
}

const pathOfId = (id: number) => MODULES.find((module) => module.id === id)?.path ?? null;

describe('splitStartupScript', () => {
  it('puts the modules the start barely runs in the entry, the others in a start-up script before it', () => {
    const artifacts = exported();
    const startup: Asset = splitStartupScript(artifacts, pathOfId);
    const entry = artifacts.find((asset) => asset.filename.endsWith('index-abc.js'))!;

    expect(startup.filename).toMatch(/^_expo\/static\/js\/web\/startup-[0-9a-f]{32}\.js$/);
    // Modules 1 and 3 have paths on the compiled-when-called list, so 0 and 2 remain here, in
    // their old order.
    expect(startup.source.split('\n')).toEqual([
      ...MODULES[0].lines,
      ...MODULES[2].lines,
      `//# sourceMappingURL=/_expo/static/js/web/${startup.filename.split('/').pop()}.map`,
    ]);
    expect(entry.source.split('\n')).toEqual([...MODULES[1].lines, ...MODULES[3].lines, ...TAIL]);
    // The start-up script loads first: the entry requires it, and it requires what the entry did.
    expect(entry.metadata.requires).toEqual(['_expo/static/js/web/__runtime.js', startup.filename]);
    expect(startup.metadata).toMatchObject({
      isAsync: false,
      requires: ['_expo/static/js/web/__runtime.js'],
    });
    expect(artifacts.indexOf(startup)).toBeLessThan(artifacts.indexOf(entry));
  });

  it("gives each script a map whose every line leads to the same place as the entry's did", () => {
    const artifacts = exported();
    const before = new TraceMap(JSON.parse(artifacts[1].source));
    // Finds a line by its whole text, which works because no two lines are equal. The added 1 is
    // there because trace-mapping counts lines from 1, though columns from 0.
    const lineOf = (text: string) =>
      [...MODULES.flatMap((module) => module.lines), ...TAIL].indexOf(text) + 1;
    const startup = splitStartupScript(artifacts, pathOfId);
    for (const script of artifacts.filter((asset) => asset.type === 'js')) {
      const map = artifacts.find((asset) => asset.filename === `${script.filename}.map`)!;
      const after = new TraceMap(JSON.parse(map.source));
      script.source.split('\n').forEach((text, index) => {
        // The start-up script's own map comment has no original.
        if (text.startsWith('//# ')) return;
        for (const column of [0, 5]) {
          expect(originalPositionFor(after, { line: index + 1, column })).toEqual(
            originalPositionFor(before, { line: lineOf(text), column }),
          );
        }
      });
    }
    // A split that gave null would leave the artifacts as they were, and the loop above would pass
    // by comparing the old map with itself.
    expect(startup).not.toBeNull();
  });

  it('hints the listed functions of a start-up module, its map leading where it did', () => {
    const artifacts = exported();
    const before = new TraceMap(JSON.parse(artifacts[1].source));
    // Position 0 is the module's factory, the first function in its code; null leaves a module
    // unhinted.
    const called = (path: string) => (path === MODULES[0].path ? [0] : null);
    const startup: Asset = splitStartupScript(artifacts, pathOfId, called);
    const [first] = startup.source.split('\n');
    expect(first).toBe('__d((function(g,r){r(1);r(2)}),0,[1,2]);');
    const after = new TraceMap(
      JSON.parse(artifacts.find((asset) => asset.filename === `${startup.filename}.map`)!.source),
    );
    // What was at column 5 moved one column right, after the parenthesis; what was before it
    // stayed.
    for (const [column, was] of [
      [0, 0],
      [5, 4],
      [6, 5],
    ]) {
      expect(originalPositionFor(after, { line: 1, column })).toEqual(
        originalPositionFor(before, { line: 1, column: was }),
      );
    }
  });

  // In the first case modules 1 and 3 get a path no pattern matches, so nothing is left for the
  // entry; in the second the only script is marked async, so it is not taken as an entry.
  it.each<[string, ((id: number) => string | null) | null]>([
    ['nothing to leave lazy', (id) => (id === 1 || id === 3 ? '/app/src/other.ts' : pathOfId(id))],
    ['no entry', null],
  ])('changes nothing when there is %s', (_case, names) => {
    const artifacts = exported();
    if (names === null) artifacts[0].metadata.isAsync = true;
    // Copied as strings before the call, since the split would write new sources into these same
    // objects.
    const sources = artifacts.map((asset) => asset.source);
    expect(splitStartupScript(artifacts, names ?? pathOfId)).toBeNull();
    expect(artifacts.map((asset) => asset.source)).toEqual(sources);
  });
});
