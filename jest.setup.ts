/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('./src/platform/manifest');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getSize: () => Promise.resolve([100, 50]),
    prefetchImage: () => Promise.resolve(true),
  },
}));
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getSize: () => Promise.resolve([100, 50]),
    prefetchImage: () => Promise.resolve(true),
  },
}));
jest.mock('./src/platform/secureStore');
// In tests alerts are the in-app dialogs of the web build, so a test sees and presses them.
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert.web'));
jest.mock('./src/platform/device');
// The native web view needs its native module; tests read the props it was given.
jest.mock('./src/platform/WebView');
