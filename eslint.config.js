const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first: the logger; design (tokens, icons, base controls); platform
// (one port per device service); content (queries and documents); app (start-up, store,
// navigation); screens. A layer imports only the layers below it (app draws the screens).
const layerZones = [
  {
    target: './src/logger.ts',
    from: ['./src/app', './src/content', './src/design', './src/platform', './src/screens'],
    message: 'The logger sits below every layer.',
  },
  {
    target: './src/design',
    from: ['./src/app', './src/content', './src/platform', './src/screens'],
    message: 'Design holds tokens, icons and base controls: it imports nothing above it.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/content', './src/screens'],
    message: 'Platform adapters import nothing of the app; hand them what they need.',
  },
  {
    target: './src/content',
    from: ['./src/screens'],
    message: 'Content data knows no screens.',
  },
];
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
