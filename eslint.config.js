// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const floors = require('./scripts/eslint-floors');

// Metro keeps every export of a package it is handed, so a bare 'date-fns' import
// ships the whole library and every locale; each function and locale has its own path.
const wholePackages = [
  { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import each locale from its own path, e.g. 'date-fns/locale/ko'." },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: { 'no-restricted-imports': ['error', { paths: wholePackages }] },
  },
  {
    // tsconfig.web.json matches the expo config's '*.web.*' pattern, but it is no script.
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', 'tsconfig.web.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Each folder of src/ imports only the floors below it (ARCHITECTURE.md).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { floors: floors.plugin },
    rules: { 'floors/import-floors': 'error' },
  },
  {
    // Texts and fields come from ui/Text, which carries the theme face: React Native
    // has no app-wide default font, so its own views would draw in the system face.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...wholePackages,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from src/ui/Text, which draw in the theme's face.",
            },
            {
              // In a wide browser window the app stands in a phone-width column: that is its window.
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: 'Read the window size from src/shell/appWindow, the column the app stands in.',
            },
          ],
        },
      ],
    },
  },
]);
