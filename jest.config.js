const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ES modules; each name also lets through names it begins with.
const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@notifee',
  '@shopify/flash-list',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  'immer',
  // the HTML parser under the copy cleaner (sanitize-html)
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
];

module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // Twice the longest wait of a test (test/wait.ts): a loaded CI runner draws slowly.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${passThrough.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
