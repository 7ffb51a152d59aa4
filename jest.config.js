/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/bench', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // A loaded machine may take seconds of real time for what takes milliseconds alone; no
  // test waits on real time for its outcome, so the limits only catch a hang.
  testTimeout: 60_000,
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
