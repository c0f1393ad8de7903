const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
