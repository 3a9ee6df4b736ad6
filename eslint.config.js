const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A value and a type of the same name (an enumeration and its members) is a TypeScript idiom.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The icon fonts cost megabytes at start for a handful of glyphs.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with SvgIcon (src/widgets/common/svg_icon.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    // Navigation goes down: a widget opens a page through src/navigation/, never its module.
    files: ['src/widgets/**/*.ts', 'src/widgets/**/*.tsx'],
    ignores: ['src/widgets/**/*.test.ts', 'src/widgets/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Draw icons with SvgIcon (src/widgets/common/svg_icon.tsx).',
            },
          ],
          patterns: [
            {
              group: ['**/views/**'],
              message: 'Take the route from src/navigation/routes.ts instead of the page.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one exception: the done page rides in the evaluation sheets' lazy chunk, so that the
    // gesture library the two share does not land in the chunk that loads at start.
    files: ['src/widgets/evaluation/evaluation_sheets.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      '.expo/*',
      'coverage/*',
      'e2e/results/*',
      'dev/bench/blank/dist/*',
      'dev/bench/blank/.expo/*',
    ],
  },
]);
