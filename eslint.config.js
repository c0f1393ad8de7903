const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first: the logger; design (tokens, icons, base controls); platform
// (one port per device service); core (the store, configuration, storage keys, connectivity,
// links' rules, route types); content (queries and documents); webStart (the browser's start-up
// work, which the entry and the home screen call through its index); screens (with their own kit
// of scaffolds, headers, boundaries and sheets); the shell (start-up, providers, navigators,
// linking). A layer imports only the layers below it.
const LAYERS = [
  'logger.ts',
  'design',
  'platform',
  'core',
  'content',
  'webStart',
  'screens',
  'shell',
];
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${layer} imports only the layers below it: ${LAYERS.slice(0, i).join(', ') || 'none'}.`,
}));
// The app's own code never reaches into the local backend or the test helpers; tests may.
const outsideZone = {
  target: './src',
  from: ['./dev', './test', './e2e', './bench', './scripts'],
  message: 'Only tests import the local backend and the test helpers.',
};
const restrictedPaths = (zones) => ['error', { zones }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'src/assets/*'],
  },
  {
    // jest.mock factories are hoisted above imports, so they can only require
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': restrictedPaths([...layerZones, outsideZone]),
      // fast-check is used through its namespace (fc.property, fc.string …)
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Screens draw text through the app's own controls, which keep the token sizes whatever
    // the phone's text size is.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/design/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Use NotScaleText / NotScaleTextInput (or LabelText) from 'src/design' instead.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { 'import/no-restricted-paths': restrictedPaths(layerZones) },
  },
]);
