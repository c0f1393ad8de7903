// Metro bundler settings: Expo's defaults, with requires inlined so that a module's code runs
// when it is first used rather than when the bundle loads; screens and services that the first
// screen does not use then cost nothing at start.
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives in this checkout rather than the machine's shared temporary folder,
// so an export with --clear in one checkout never wipes the cache another one is reading.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

/**
 * Requires that stay where they are written: Metro's own list, plus the two the entry needs in
 * order — Expo's set-up, then the root's code, which loads before the storage is created.
 */
const nonInlinedRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
  './src/app/App',
];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true, nonInlinedRequires },
});

module.exports = config;
