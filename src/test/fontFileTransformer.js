// The font files of the text faces in tests: each at an address of its own, as in a web build,
// so that the fake network can serve a file or fail it and a test can tell which was asked for.
const { basename } = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

const FONT_ORIGIN = 'http://127.0.0.1:8081/assets/fonts/';

module.exports = {
  FONT_ORIGIN,
  process: (_, filename) => ({
    code: `module.exports = { uri: ${JSON.stringify(FONT_ORIGIN + basename(filename))} };`,
  }),
  getCacheKey: createCacheKeyFunction([module.filename]),
};
