// The layers of src/, top to bottom: each may import only from the layers below it (the README's
// layout section draws them). Tests and the test helpers may reach any layer; nothing imports
// the test helpers but tests. No circle of imports, type-only ones included.
const LAYERS = [
  ['app', 'the composition root'],
  ['screens', 'the screens, by area'],
  ['outbox', 'delivery steps, the outbox and its courier, ending the session'],
  ['offline', 'the connection watch and the kept copies'],
  ['requests', 'the request layer'],
  ['session', 'the session, the backend clients, request functions and records'],
  ['components', 'shared components that hold no data, notices'],
  ['navigation', 'the navigation service and the route types'],
  ['i18n', 'languages and catalogues'],
  ['theme', 'sizes, colours, fonts, settings'],
  ['assets', 'pictures and icon fonts'],
];

const TEST_FILE = '(\\.test\\.[jt]sx?$|^src/test/)';

const layerRules = LAYERS.slice(1).map(([name, holds], index) => {
  const above = LAYERS.slice(0, index + 1).map(([upper]) => upper);
  const below = LAYERS.slice(index + 2).map(([lower]) => lower);
  return {
    name: `layer-${name}`,
    severity: 'error',
    comment:
      `src/${name} (${holds}) may import only from the layers below it: ` +
      `${below.join(', ') || 'none'}; not from ${above.join(', ')}.`,
    from: { path: `^src/${name}/`, pathNot: TEST_FILE },
    to: { path: `^src/(${above.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Imports run one way: a circle (type-only imports count) ties its modules into one.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'tests-apart',
      severity: 'error',
      comment: 'The test helpers serve tests only.',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: { path: '^src/test/' },
    },
    {
      name: 'known-layers',
      severity: 'error',
      comment: `Every folder of src/ is one of the layers (${LAYERS.map(([n]) => n).join(', ')}) or src/test.`,
      from: { path: '^src/', pathNot: `^src/(${LAYERS.map(([n]) => n).join('|')}|test)/` },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '\\.d\\.ts$' },
  },
};
