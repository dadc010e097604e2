// Requests must reach real loopback servers (React Native's fetch, inlined at transform time),
// and dates are checked in a zone eight hours ahead of UTC.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
process.env.TZ = 'Asia/Shanghai';

const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

const ignored = ['/node_modules/', '/server/', '/e2e/', '/scripts/', '/dist'];

const shared = {
  setupFiles: ['./jest.setup.ts'],
  // scripts/ holds node:test files of the build tooling, run by the static stage.
  testPathIgnorePatterns: ignored,
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|@native-html|@jsamr|@hookform|@noble|fast-check|pure-rand|stringify-entities|character-entities-html4|character-entities-legacy)',
  ],
};

// The Android preset replaces the script transform by one that sets only the platform, which
// drops the Babel options the base preset resolves for a project without a Babel config file
// (this one): its Flow and TypeScript syntax would then not be stripped. Both are kept here.
const SCRIPTS = '\\.[jt]sx?$';
const androidTransform = {
  ...androidPreset.transform,
  [SCRIPTS]: [
    'babel-jest',
    { ...expoPreset.transform[SCRIPTS][1], ...androidPreset.transform[SCRIPTS][1] },
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      // Tests of the Android ports run in the Android project only.
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    // The same screens and parts again as an Android build resolves and inlines them
    // (Platform.OS, .android files): the back action, native alert buttons, the native web
    // view, the secure store, the mail composer. The .web twins are covered by the runs above.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      // What draws, and the platform and network layers under it: the pure logic, the
      // property-based renderer runs and the odd-reply sweeps have no platform branch.
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/{platform,net}/**/*.test.ts',
        '<rootDir>/src/**/*.android.test.ts',
      ],
      testPathIgnorePatterns: [
        ...ignored,
        '\\.web\\.test\\.tsx?$',
        '\\.property\\.test\\.',
        '/src/app/oddReplies\\.',
        // The test harness's own tests try the harness, not the app.
        '/src/testing/',
      ],
    },
  ],
};
