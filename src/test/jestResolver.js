// Jest resolver: React Native's, plus two fixes for packages that ship several builds.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const NODE_CONDITIONS = ['node', 'require', 'default'];

module.exports = (request, options) => {
  // react-native-worklets' ".native" files need the native runtime, which Jest does not have.
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    };
  }
  // The network fakes run in Node, so they resolve with Node's export conditions.
  if (
    /^(msw|@mswjs\/|@bundled-es-modules\/|outvariant|strict-event-emitter|headers-polyfill|until-async|rettime)/.test(
      request,
    ) ||
    /[\\/]node_modules[\\/](msw|@mswjs)[\\/]/.test(options.basedir)
  ) {
    options = { ...options, conditions: NODE_CONDITIONS };
  }
  return rnResolver(request, options);
};
