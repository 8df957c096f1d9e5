// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const PRESENTERS = ['src/**/*Presenter.ts', 'src/base/BasePresenter.ts'];
const UI_FREE =
  'Presenters stay free of UI: the view decides what is shown and where to go, and its interface lives in the presenter file.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'artifacts/*',
      '.expo/*',
      '.tmp/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Build and tool configuration runs in Node.
    files: ['*.js', 'plugins/**/*.js', 'modules/**/*.js', 'e2e/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Type-aware rules for our TypeScript: a promise nobody awaits or handles hides its failure.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Import cycles make module start-up order matter (a value read before its module ran).
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Presenters are plain classes: no React, React Native, navigation, dialogs, toasts or screens.
    files: PRESENTERS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react-native',
                'react-native-*',
                '@react-navigation/*',
                '**/dialogs/*',
                '**/routes/*',
                '**/ToastUtil',
              ],
              message: UI_FREE,
            },
          ],
        },
      ],
      // Screens and other components are .tsx files, whatever their name.
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: PRESENTERS, from: ['src/**/*.tsx'], message: UI_FREE }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
