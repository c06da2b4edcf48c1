const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/*',
      '.expo/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/.floors/*',
      'bench/.dist-*/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/emulator/**', '../emulator/*'],
              message: 'The emulator is test infrastructure.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['#/pages/*', '#/pages/**', '#/app/*'],
              message: 'Services never import screens.',
            },
          ],
        },
      ],
    },
  },
]);
