// Metro bundler settings: Expo's defaults, with requires inlined so that a module's code runs
// when it is first used rather than when the bundle loads; screens and services that the first
// screen does not use then cost nothing at start.
const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform and file-map caches live in this checkout rather than the machine's shared
// temporary folder, so an export in one checkout never wipes the cache another one is reading.
// A release build writes the EXPO_PUBLIC_ settings into the transformed code, so each set of
// settings gets its own folder and an export never needs --clear. METRO_CACHE_DIR moves the whole
// cache: the test run bundles for the phones beside the web export.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const cacheDir = path.join(
  process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  createHash('sha1').update(publicSettings).digest('hex').slice(0, 12),
);
mkdirSync(cacheDir, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;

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
  './src/shell/App',
];

// FlashList's published build requires the whole of `react-native`, which in the browser starts
// every react-native-web component (check boxes, pickers, modals, lists) before the first screen.
// Its TypeScript sources are published beside it; built from them, its imports name only what it
// uses. The phones keep the published build.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === '@shopify/flash-list'
    ? { type: 'sourceFile', filePath: require.resolve('@shopify/flash-list/src/index.ts') }
    : context.resolveRequest(context, moduleName, platform);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true, nonInlinedRequires },
});

module.exports = config;
