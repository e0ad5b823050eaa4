/* eslint-disable @typescript-eslint/no-require-imports */
// Platform fakes, installed once for every test file.
import { Overlay } from '../src/shell/Overlay';

jest.mock('../src/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('../src/platform/orientation', () => ({ requestPortrait: () => Promise.resolve() }));
jest.mock('../src/platform/fonts', () => ({ loadFonts: () => Promise.resolve(), appFonts: {} }));
jest.mock('../src/platform/assetText', () => ({
  readTextAsset: (name: string) => Promise.resolve(`text of ${name}`),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(() => {
  Overlay.clear();
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
