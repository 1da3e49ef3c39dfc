// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'bench/baseline/dist/*',
      'bench/baseline/.expo/*',
      'node_modules/*',
      '.jest-cache/*',
      'e2e/artifacts/*',
      '.expo/*',
      'demo/public/*',
    ],
  },
  {
    files: [
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/*.js',
      'bench/**/*.config.js',
      'babel/**/*.js',
      '*.config.js',
      'jest/**/*.js',
    ],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
      // The kit's root pulls every component (and its animation and gesture libraries) into the start bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ant-design/react-native',
              message: "Import the component itself, e.g. '@ant-design/react-native/lib/toast'.",
            },
          ],
        },
      ],
    },
  },
]);
