// Lint rules, including the one-way import directions of docs/architecture.md. The directions are
// checked on resolved paths, so a relative import that climbs out of its folder is held to them too.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layers from the top down; each may import the layers below it. Platform stands under state and
// net only; main.tsx stands above the app shell.
const layers = ['app', 'screens', 'ui', 'state', 'net', 'models', 'core'];
const below = (layer) => layers.slice(layers.indexOf(layer) + 1);
const platformUsers = ['app', 'screens', 'ui', 'state', 'net'];

const elements = [
  { type: 'test-kit', pattern: 'src/test', partialMatch: false },
  { type: 'app', pattern: 'src/app', partialMatch: false },
  { type: 'screens', pattern: 'src/screens/*', capture: ['area'], partialMatch: false },
  { type: 'ui', pattern: 'src/ui', partialMatch: false },
  { type: 'state', pattern: 'src/state', partialMatch: false },
  { type: 'net', pattern: 'src/net', partialMatch: false },
  { type: 'models', pattern: 'src/models', partialMatch: false },
  { type: 'core', pattern: 'src/core', partialMatch: false },
  { type: 'platform', pattern: 'src/platform', partialMatch: false },
  // The demo backend: its engine (store, router, requests, seed), the handlers over it, and the
  // backend that joins the two; the engine knows no handler.
  { type: 'demo-engine', pattern: 'src/demo/engine', partialMatch: false },
  { type: 'demo-handlers', pattern: 'src/demo/handlers', partialMatch: false },
  { type: 'demo-backend', pattern: 'src/demo/backend', partialMatch: false },
  { type: 'demo', pattern: 'src/demo', partialMatch: false },
];

const element = (...types) => ({ element: { types: { anyOf: types } } });
const demoTypes = ['demo', 'demo-engine', 'demo-handlers', 'demo-backend'];

const layerPolicies = layers.map((layer) => ({
  from: element(layer),
  allow: { to: [element(...below(layer)), ...(platformUsers.includes(layer) ? [element('platform')] : [])] },
}));

const importPolicies = [
  ...layerPolicies,
  // One screen area never imports another; what two areas need lives in screens/shared.
  {
    from: element('screens'),
    allow: {
      to: [{ element: { type: 'screens', captured: { area: ['{{ from.element.captured.area }}', 'shared'] } } }],
    },
  },
  // The network layer knows the demo backend only as the adapter it installs, and the state layer
  // only as the demo passwords and codes the sign-in screens show.
  { from: element('net'), allow: { to: { element: { type: 'demo-backend', fileInternalPath: 'demo-adapter.ts' } } } },
  { from: element('state'), allow: { to: { element: { type: 'demo', fileInternalPath: 'demo-settings.ts' } } } },
  // The demo backend is plain TypeScript: of the app it uses only core's translation and formatting.
  // Its engine stands under the handlers, and the backend above both.
  { from: element('demo-engine'), allow: { to: element('demo-engine', 'demo', 'core') } },
  { from: element('demo-handlers'), allow: { to: element('demo-handlers', 'demo-engine', 'demo', 'core') } },
  { from: element('demo-backend', 'demo'), allow: { to: element(...demoTypes, 'core') } },
  { from: element('platform'), allow: { to: element('core') } },
  { from: { file: { categories: 'entry' } }, allow: { to: element(...layers, 'platform') } },
  // Screens take only types from the network layer: what they fetch and write goes through the
  // state layer's providers and actions.
  { from: element('screens'), disallow: { to: element('net'), dependency: { kind: 'value' } } },
  // Tests reach what they test: the test kit, the demo backend and the layers their own file may use.
  // A screen's test may set up data through the network layer's keys.
  { from: { file: { categories: 'test' } }, allow: { to: element('test-kit', 'net', ...demoTypes) } },
  { from: element('test-kit'), allow: { to: element(...layers, 'platform', ...demoTypes) } },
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
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.app.json' } },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
      'boundaries/elements': elements,
      'boundaries/files': [
        { pattern: 'src/main.tsx', category: 'entry' },
        { pattern: ['**/*.test.{ts,tsx}', '**/*.test-helper.ts', 'src/demo/testing/**'], category: 'test' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'Imports go one way: see docs/architecture.md ({{ from.element.type }} may not import {{ to.element.type }})',
          policies: importPolicies,
        },
      ],
      'boundaries/no-unknown-files': 'error',
      // Type-only imports carry no code at run time and are left out.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // The demo backend runs without the UI's libraries.
  {
    files: ['src/demo/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react-dom/*',
                'react-router',
                '@mui/*',
                '@emotion/*',
                'jotai',
                'jotai/*',
                '@tanstack/*',
              ],
              message: 'The demo backend is plain TypeScript: see docs/architecture.md',
            },
          ],
        },
      ],
    },
  },
);
