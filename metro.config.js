// Metro's transform cache (in the system's temp folder, shared by every checkout on the machine)
// keys each file on its content and the transformer's options only. The build's settings reach
// the bundle at transform time (the app config is inlined into expo-constants, EXPO_PUBLIC_*
// values are inlined in exports), so without them in the key a cached transform keeps an older
// build's backend origin and app key. Folding a hash of the settings into `cacheVersion` gives
// every set of settings its own cache entries: a start or export with new settings transforms
// afresh, one with the same settings stays warm.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { splitStartupScript } = require('./scripts/metro/startupScript');

// Expo's tree shaking (still marked unstable in this SDK) drops the exports nothing imports: the
// unused parts of gesture-handler, the navigators and the other libraries. It is on for web
// exports only, where it takes a sixth off the first download and the browser journeys run what
// it leaves; the phone's bundle is read from the device, and nothing here runs it to prove it.
function exportedPlatforms(argv) {
  if (!argv.includes('export')) return [];
  return argv.flatMap((arg, index) => {
    if (arg === '--platform' || arg === '-p') return [argv[index + 1]];
    return arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : [];
  });
}
const platforms = exportedPlatforms(process.argv);
if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

function settingsHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(
      JSON.stringify({
        exp,
        publicEnv,
        nodeEnv: process.env.NODE_ENV ?? '',
        treeShaking: [
          process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '',
          process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '',
        ],
      }),
    )
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash(__dirname)}`;

// On the web nothing of the app's needs reanimated (the drawer's web build does without it),
// but gesture-handler asks for it, inside a try, to hand gestures to worklets when it is there.
// That one optional ask would put all of reanimated into the first download: on the web it gets
// nothing, and gesture-handler runs its callbacks on the JS thread, as it does without reanimated.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // The navigation libraries take a few tints from the `color` package, which brings the
  // conversion tables of every colour model into the first download and builds them as it runs.
  // On the web they get a stand-in with the same API and the same results for what they call
  // (shims/color.test.ts compares the two); the phone keeps the package.
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'shims', 'color.ts') };
  }
  // The header's search bar comes when first drawn (shims/HeaderSearchBar.ts).
  if (platform === 'web') {
    const elements = path.dirname(require.resolve('@react-navigation/elements/package.json'));
    const header = path.join(elements, 'lib', 'module', 'Header');
    if (
      moduleName === './HeaderSearchBar.js' &&
      context.originModulePath === path.join(header, 'Header.js')
    ) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'shims', 'HeaderSearchBar.ts') };
    }
    if (moduleName === '@react-navigation/elements/header-search-bar-original') {
      return { type: 'sourceFile', filePath: path.join(header, 'HeaderSearchBar.js') };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web's first download is almost all code that runs at start: the module factories of the
// app and its libraries. Chromium compiles a function lazily, on the main thread, when it is first
// called, so at start it compiled much of the bundle there. With this hint at the very top of a
// file it compiles all of it up front, on a background thread while the file streams in, and the
// main thread only runs it. Other browsers read it as a comment. The scripts of the first
// download carry it (the runtime, the modules the chunks share, the start-up script), except the
// entry once the start-up script is split off it (scripts/metro/startupScript.js): the modules
// left there run little at start, and compile when first called. The chunks come later and run
// a small part of themselves at once. The start-up script, given the list of functions a first
// visit calls, hints those alone instead (scripts/metro/functionHints.js): the whole-file hint
// kept the compiled code of every function it never called.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The functions a first visit calls before the login screen is drawn, by module, as counted by
// scripts/metro/functionHints.js (written by `npm run bench:hints`). `STARTUP_HINTS=whole-file`
// builds without it, as that script needs.
const CALLED_AT_START = path.join(__dirname, 'scripts/metro/calledAtStart.json');
function calledAtStart() {
  if (process.env.STARTUP_HINTS === 'whole-file' || !existsSync(CALLED_AT_START)) return null;
  return JSON.parse(readFileSync(CALLED_AT_START, 'utf8')).modules;
}

function withCompileHint(artifacts, unhinted) {
  const maps = new Map(
    artifacts.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]),
  );
  for (const asset of artifacts) {
    if (
      asset.type !== 'js' ||
      asset.metadata?.isAsync ||
      unhinted.includes(asset) ||
      asset.source.startsWith(COMPILE_HINT)
    ) {
      continue;
    }
    asset.source = `${COMPILE_HINT}\n${asset.source}`;
    // The hint's line comes before every mapped line.
    const map = maps.get(`${asset.filename}.map`);
    if (map) {
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
}

const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    const { platform, dev } = graph.transformOptions;
    if (platform !== 'web' || dev) return output;
    // Exports get the chunks as a list of assets, as text or as the list itself.
    const assets =
      typeof output === 'string' && output.startsWith('{') ? JSON.parse(output) : output;
    if (!Array.isArray(assets?.artifacts)) return output;
    const paths = new Map(
      [...graph.dependencies.keys()].map((p) => [options.createModuleId(p), p]),
    );
    const called = calledAtStart();
    const startup = splitStartupScript(
      assets.artifacts,
      (id) => paths.get(id) ?? null,
      called &&
        ((file) => called[path.relative(__dirname, file).split(path.sep).join('/')] ?? null),
    );
    const entry = startup
      ? assets.artifacts.find((asset) => asset.metadata?.requires?.includes(startup.filename))
      : null;
    // With the list of functions called at start, the start-up script hints those alone.
    withCompileHint(assets.artifacts, [entry, called ? startup : null]);
    return typeof output === 'string' ? JSON.stringify(assets) : assets;
  },
  serialize,
);

module.exports = config;
