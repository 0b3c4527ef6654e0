// Lint rules, including the one-way import directions of docs/architecture.md.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const ui = [
  'react',
  'react-dom',
  'react-dom/*',
  'react-router',
  '@mui/*',
  '@emotion/*',
  'jotai',
  'jotai/*',
  '@tanstack/*',
];
const restrict = (...groups) => [
  'error',
  { patterns: groups.map((group) => ({ group, message: 'Imports go one way: see docs/architecture.md' })) },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Shared layers never reach up into screens or the app shell.
  {
    files: ['src/ui/**', 'src/models/**', 'src/core/**', 'src/net/**', 'src/platform/**', 'src/state/**'],
    rules: { 'no-restricted-imports': restrict(['**/screens/**', '**/app/**']) },
  },
  {
    files: ['src/core/**', 'src/models/**'],
    rules: {
      'no-restricted-imports': restrict([
        '**/screens/**',
        '**/app/**',
        '**/ui/**',
        '**/state/**',
        '**/net/**',
        '**/demo/**',
      ]),
    },
  },
  // The network layer knows the demo backend only as the adapter it installs. (A negated file is only
  // re-included when its folder is: hence the folder's own negation.)
  {
    files: ['src/net/**'],
    rules: {
      'no-restricted-imports': restrict([
        '**/screens/**',
        '**/app/**',
        '**/demo/**',
        '!**/demo/engine/',
        '!**/demo/engine/demo-adapter',
      ]),
    },
  },
  // The demo backend is plain TypeScript: nothing of the UI, only core's translation and formatting.
  {
    files: ['src/demo/**'],
    rules: {
      'no-restricted-imports': restrict(ui, [
        '**/app/**',
        '**/ui/**',
        '**/state/**',
        '**/net/**',
        '**/models/**',
        '**/screens/**',
        '**/platform/**',
      ]),
    },
  },
  // One screen area never imports another.
  {
    files: ['src/screens/customer/**'],
    rules: {
      'no-restricted-imports': restrict(['**/screens/operations/**', '**/screens/backoffice/**', '**/demo/**']),
    },
  },
  {
    files: ['src/screens/operations/**'],
    rules: { 'no-restricted-imports': restrict(['**/screens/customer/**', '**/screens/backoffice/**', '**/demo/**']) },
  },
  {
    files: ['src/screens/backoffice/**'],
    rules: { 'no-restricted-imports': restrict(['**/screens/customer/**', '**/screens/operations/**', '**/demo/**']) },
  },
);
