// The web's first download, split for the compiler. Chromium compiles a function lazily, on the
// main thread, when it is first called, unless its file starts with the eager-compile hint; then
// it compiles all of the file up front, on a background thread while the file streams in. The
// hint pays for code that runs at start and costs memory for code that does not: compiled code
// the login screen never calls stays on the heap. So the entry's modules are split in two scripts
// of the first download: a start-up script with the hint (every module but those below), loaded
// first, and the entry without it, holding the modules the login screen barely runs at start and
// the call that starts the app. Given the list of functions a first visit calls, the start-up
// script hints those alone, function by function (functionHints.js), and not the whole file.
const { createHash } = require('node:crypto');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { hintFunctions } = require('./functionHints');

// Modules of the entry that run few of their functions before the login screen is drawn, as
// Chromium's coverage of a first visit shows: the lists, animations and text input of
// react-native-web (the signed-in screens' parts), the store's immutable updates and selectors,
// dates, the font observer and the navigation's path and other routers. They compile when first
// called. Any other module, a new one too, is in the start-up script.
const COMPILED_WHEN_CALLED = [
  /\/react-native-web\/dist\/vendor\/react-native\//,
  /\/react-native-web\/dist\/exports\/(ScrollView|FlatList|SectionList|VirtualizedList|Animated|Modal|TextInput)\//,
  /\/node_modules\/immer\//,
  /\/node_modules\/reselect\//,
  /\/node_modules\/@reduxjs\/toolkit\//,
  /\/node_modules\/dayjs\//,
  /\/node_modules\/fontfaceobserver\//,
  /\/@react-navigation\/(core|routers)\/.*\/(getStateFromPath|getPathFromState|SwitchRouter|DrawerRouter|TabRouter)\.js$/,
];

const compiledWhenCalled = (path) => COMPILED_WHEN_CALLED.some((pattern) => pattern.test(path));

const MODULE_ID = /,(\d+),\[[\d,]*\]\);?$/;

/**
 * Splits the entry script among `artifacts` (Expo's export assets) into a start-up script and
 * the rest, as above. `pathOfId` names a module by its id. Gives the start-up script's asset,
 * or null when there is no entry to split.
 */
function splitStartupScript(artifacts, pathOfId, calledAtStart = null) {
  const entry = artifacts.find(
    (asset) =>
      asset.type === 'js' &&
      !asset.metadata?.isAsync &&
      /(^|\n)__r\(/.test(asset.source) &&
      /(^|\n)__d\(/.test(asset.source),
  );
  if (!entry) return null;
  const mapAsset = artifacts.find(
    (asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`,
  );
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const mapped = map ? decode(map.mappings) : [];

  const lines = entry.source.split('\n');
  // A module's functions called at start, hinted in its lines, its map following the code.
  const hintModule = (indices, ordinals) => {
    const code = indices.map((index) => lines[index]).join('\n');
    const hinted = hintFunctions(code, ordinals);
    if (hinted.code === code) return;
    const newLines = hinted.code.split('\n');
    const oldStarts = lineStarts(code);
    const newStarts = lineStarts(hinted.code);
    const segments = newLines.map(() => []);
    indices.forEach((index, line) => {
      for (const segment of mapped[index] ?? []) {
        const offset = hinted.at(oldStarts[line] + segment[0]);
        const newLine = lineOf(newStarts, offset);
        segments[newLine].push([offset - newStarts[newLine], ...segment.slice(1)]);
      }
    });
    indices.forEach((index, line) => {
      lines[index] = newLines[line];
      if (mapped.length > 0) mapped[index] = segments[line].sort((a, b) => a[0] - b[0]);
    });
  };
  const { before, modules, tail } = linesByModule(lines);
  const startup = [...before];
  const rest = [];
  for (const module of modules) {
    const id = MODULE_ID.exec(lines[module.at(-1)])?.[1];
    const path = id === undefined ? null : pathOfId(Number(id));
    const toStartup = !(path && compiledWhenCalled(path));
    (toStartup ? startup : rest).push(...module);
    const called = toStartup && path && calledAtStart ? calledAtStart(path) : null;
    if (called) hintModule(module, called);
  }
  if (rest.length === 0) return null;

  const entryLines = [...rest, ...tail];
  const startupLines = startup;
  const startupCode = startupLines.map((index) => lines[index]).join('\n');
  const hash = createHash('md5').update(startupCode).digest('hex');
  const filename = entry.filename.replace(/[^/]+$/, `startup-${hash}.js`);
  const mapComment = entry.source.match(/^\/\/# sourceMappingURL=(.*)$/m)?.[1];
  const startupSource =
    mapComment && mapAsset
      ? `${startupCode}\n//# sourceMappingURL=${mapComment.replace(/[^/]+$/, `startup-${hash}.js.map`)}`
      : startupCode;

  entry.source = entryLines.map((index) => lines[index]).join('\n');
  const startupAsset = {
    ...entry,
    filename,
    metadata: {
      ...entry.metadata,
      requires: [...(entry.metadata?.requires ?? [])],
      modulePaths: [],
      paths: {},
    },
    source: startupSource,
  };
  entry.metadata = { ...entry.metadata, requires: [...startupAsset.metadata.requires, filename] };
  artifacts.splice(artifacts.indexOf(entry), 0, startupAsset);

  if (map && mapAsset) {
    const pick = (indices) => encode(indices.map((index) => mapped[index] ?? []));
    mapAsset.source = JSON.stringify({ ...map, mappings: pick(entryLines) });
    artifacts.push({
      ...mapAsset,
      filename: `${filename}.map`,
      source: JSON.stringify({ ...map, mappings: pick(startupLines), debugId: undefined }),
    });
  }
  return startupAsset;
}

/**
 * The lines of a script as Expo exports it, by module: each module is one `__d(...)` line, or
 * several when a text in it runs over lines. What comes before the first (the runtime, when no
 * other script holds it) starts the app's run and stays first; the start call and the closing
 * comments are the tail, and stay last. Gives the lines' indices.
 */
function linesByModule(lines) {
  const before = [];
  const modules = [];
  const tail = [];
  let module = null;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      module = [index];
      modules.push(module);
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) {
      module = null;
      tail.push(index);
    } else if (module) {
      module.push(index);
    } else if (tail.length > 0) {
      tail.push(index);
    } else {
      before.push(index);
    }
  });
  return { before, modules, tail };
}

function lineStarts(text) {
  const starts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return starts;
}

function lineOf(starts, offset) {
  let line = 0;
  while (line + 1 < starts.length && starts[line + 1] <= offset) line += 1;
  return line;
}

module.exports = {
  COMPILED_WHEN_CALLED,
  linesByModule,
  splitStartupScript,
};
