// Requests must reach real loopback servers (React Native's fetch, inlined at transform time),
// and dates are checked in a zone eight hours ahead of UTC.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
process.env.TZ = 'Asia/Shanghai';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // scripts/ holds node:test files of the build tooling, run by the static stage.
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/scripts/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|@native-html|@jsamr|@hookform|@noble|fast-check|pure-rand|stringify-entities|character-entities-html4|character-entities-legacy)',
  ],
};
