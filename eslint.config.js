const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'src/assets/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
