/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'node_modules/*', 'coverage/*', 'public/*'],
  },
  {
    // Promises must be awaited, returned or marked `void` on purpose, and never handed where a plain
    // callback is expected: a rejection nobody sees is a failure reported as success.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The web bundle has no tree shaking: the date library's index and its locales' index would pull
    // in every function and all 96 locales.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module: 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              allowTypeImports: true,
              message: "Import each locale from its own module: 'date-fns/locale/es'.",
            },
          ],
        },
      ],
    },
  },
]);
