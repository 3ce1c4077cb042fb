// Tests run the development stand-ins of the SDK bridges, as `npm start` and the e2e build do.
process.env.EXPO_PUBLIC_DEV_STANDINS = '1';

// Native modules that jest-expo cannot stub on its own, mocked once for every test file.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// In-memory keystore, so token storage behaves as on a device.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    getItem: jest.fn((k: string) => store.get(k) ?? null),
    setItem: jest.fn((k: string, v: string) => void store.set(k, v)),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    muted: false,
    status: 'idle',
  });
  return {
    useVideoPlayer: jest.fn((_s: unknown, setup?: (p: ReturnType<typeof makePlayer>) => void) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = makePlayer();
        setup?.(ref.current);
      }
      return ref.current;
    }),
    createVideoPlayer: jest.fn(() => makePlayer()),
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.json').expo;
  const Constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig, enumerable: true },
    linkingUri: { value: `${expoConfig.scheme}://`, enumerable: true },
  });
  return { ...actual, __esModule: true, default: Constants };
});

const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  originalWarn(...args);
};

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: jest.fn(() => true),
    loadAsync: jest.fn(() => Promise.resolve()),
  };
});

// The app's own error lines ("[E] …") are expected in failure-path tests; keep the output
// readable. Tests that check what is logged spy on console.error themselves.
const originalError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[E] ')) return;
  originalError(...args);
};

// React Native's Image.getSize asks the native loader without callbacks, which jest-expo's
// stand-in of that loader does not expect ("success is not a function" on a later tick): here a
// picture's size is unknown, as on a device that cannot load it. Tests that need a size spy on it.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn((_uri: string, _ok?: unknown, fail?: (e: Error) => void) =>
    fail?.(new Error('no picture sizes under test')),
  );
}
