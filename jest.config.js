/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // Whole-app renders on a cold cache and a loaded machine take longer than the default 5 s.
  testTimeout: 20_000,
  resolver: '<rootDir>/src/test/jestResolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/test/nativeMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transform: {
    // A few network-fake dependencies ship only ES modules.
    '^.+\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
    // The text faces' files, each at an address of its own.
    '/@expo-google-fonts/.+\\.ttf$': '<rootDir>/src/test/fontFileTransformer.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|immer|redux-persist|@reduxjs|msw|@mswjs|until-async|rettime)).*(?<!\\.mjs)$',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
};
