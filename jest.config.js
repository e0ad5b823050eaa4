const preset = require('jest-expo/jest-preset');

// The preset's Babel step, plus `import()` as a promised require (Jest has no ES module loader here).
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./test/babel-dynamic-import.js')] }],
  },
  // Screen tests render whole trees; on a loaded machine a hook can take more than the default 5 s.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|date-fns|@react-native-seoul/.*|react-native-youtube-iframe|hono|@hono/.*))',
  ],
  moduleNameMapper: {
    '\\.(txt)$': '<rootDir>/test/assetStub.js',
  },
};
