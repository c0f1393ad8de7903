const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@notifee',
  '@shopify/flash-list',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  'graphql-request',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  'immer',
];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
};
