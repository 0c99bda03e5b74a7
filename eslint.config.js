/*
 * Lints the project with type-aware strict TypeScript rules plus the React hooks rules, then
 * adjusts them by file pattern. Tests may use non-null assertions and unawaited promises, and
 * MapLibre imports are confined to one adapter module.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: for a file that several entries match, the later one wins, so
 * `disableTypeChecked` has to follow the strict set it switches off. An entry holding only
 * `ignores` excludes files from linting altogether, whereas `ignores` beside `files` narrows just
 * that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'coverage', '.tmp', '**/.bench*'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    // MapLibre (its types included) is reached through the one adapter module.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/map/view/maplibre-adapter.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['maplibre-gl', 'maplibre-gl/*'],
              message: 'Only src/map/view/maplibre-adapter.ts imports MapLibre; hand it plain data.',
            },
          ],
        },
      ],
    },
  },
  { files: ['eslint.config.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
