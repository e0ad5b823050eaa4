/* eslint-disable @typescript-eslint/no-require-imports */
// Platform fakes, installed once for every test file.
import { Overlay } from '../src/shell/Overlay';
import { LocalizationsClass, setMessageCatalogue } from '../src/LocalizationHelper';

// Node's clearImmediate takes one off the worker's count of pending immediates for any object
// it is given. StatusBar keeps its last handle in a static: one made under fake timers and
// cleared after jest.useRealTimers() left the count one short for the rest of the worker, and
// a later file there waited forever whenever a single setImmediate was pending. So only
// Node's own handles reach it.
const nodeClearImmediate = global.clearImmediate;
const probe = setImmediate(() => undefined);
const NodeImmediate = probe.constructor;
nodeClearImmediate(probe);
global.clearImmediate = ((handle?: NodeJS.Immediate) => {
  if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
}) as typeof clearImmediate;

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
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/urlLauncher', () => require('./fakes/urlLauncher'));
jest.mock('../src/platform/appExit', () => require('./fakes/appExit'));
jest.mock('../src/platform/sqlDatabase', () => require('./fakes/sqlDatabase'));

// Screens read their texts from the message scope at the app's root. A test that draws a
// screen alone is handed the same catalogue (Jest runs as an iPhone, so the Korean column);
// the lookup's own tests set it aside first.
beforeAll(() => setMessageCatalogue(new LocalizationsClass({ languageCode: 'ko' })));
// The debug output stays quiet unless a test (or the person running it) sets DEBUG_LOG.
jest.mock('../src/platform/debug', () => {
  const actual = jest.requireActual<typeof import('../src/platform/debug')>('../src/platform/debug');
  return {
    ...actual,
    debugLog: (...parts: unknown[]) => {
      if (process.env.DEBUG_LOG) actual.debugLog(...parts);
    },
  };
});
jest.mock('../src/platform/kakao', () => require('./fakes/kakao'));
jest.mock('../src/platform/WebView', () => require('./fakes/WebView'));
jest.mock('../src/platform/YoutubePlayer', () => require('./fakes/YoutubePlayer'));
// The windowed lists measure their box and their rows, which a test renderer never lays out:
// give them a phone-sized box and rows 100 high, so they draw a window of rows as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => box,
    measureFirstChildLayout: () => box,
    measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  };
});
