// Unit tests run as iOS and as Android (jest-expo's platform presets), so every Platform.OS
// branch runs. The Node-side tests (sample server, bench, scripts) and the web adapters'
// tests know no phone, so they run once, in the iOS project.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The platform presets keep only the platform of their Babel options and count on a Babel
// config file, which this project does not have (Expo's preset serves Metro by default): the
// options the plain preset uses are given back, with each project's platform.
const babelFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'metro', platform } },
  ],
});

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The d3 packages export ES modules as .mjs, which the preset does not transform: their
  // UMD builds serve the tests.
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@native-html/.*|fast-xml-parser|strnum|htmlparser2|domutils|domhandler|dom-serializer|entities|domelementtype|d3-.*|internmap|idb-keyval))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A loaded machine may take seconds of real time for what takes milliseconds alone; no
  // test waits on real time for its outcome, so the limits only catch a hang.
  testTimeout: 60_000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      transform: babelFor('ios'),
      roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/bench', '<rootDir>/scripts'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: babelFor('android'),
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.android.setup.ts'],
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
  ],
};
