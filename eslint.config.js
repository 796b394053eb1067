// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const { readdirSync } = require('node:fs');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The app's layers, each importing only the ones below it:
//
//   routes/         one-line wiring of a screen to its path
//   screens/<area>/ the screens; no area imports another, what two areas share moves down
//   shell/          root layout, guard, route table, header and tab bar (these load data)
//   shared/         data hooks and notices that screens of several areas use (geo lists, ...)
//   ui/             theme and controls: they draw what they are given and never reach the session
//   session/        the session store, reload tick and focus loading
//   platform/       device facilities (secure storage, pickers, dialogs, keyboard, web view);
//                   the browser variants draw with ui/theme
//   client/         the service client, its records and errors
//   contract/       what crosses the wire: request and reply schemas and the endpoint list;
//                   the service builds on it, and the app takes its types from it (types only)
//
// Tests follow the rules of the folder they test; the shared test kit (test/) may reach anything.
const LAYERS = ['routes', 'screens', 'shell', 'shared', 'ui', 'session', 'platform', 'client', 'contract'];
const above = (layer) => LAYERS.slice(0, LAYERS.indexOf(layer));
const zone = (target, from, message, except) => ({ target: `./${target}`, from: `./${from}`, message, except });
const AREAS = readdirSync(`${module.path}/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  ...LAYERS.flatMap((layer) =>
    above(layer).map((upper) =>
      // Device facilities stand on their own; only their browser variants borrow the theme.
      layer === 'platform' && upper === 'ui'
        ? zone(layer, upper, 'platform/ may use ui/theme only.', ['./theme.ts'])
        : zone(layer, upper, `${layer}/ sits below ${upper}/ and may not import it.`),
    ),
  ),
  // A control draws; the screen or the shell loads the data and passes it in.
  zone('ui', 'session', 'ui/ draws only: take the data as props instead of reading the session or the client.'),
  // The contract stands below both sides of the wire and reaches into neither.
  ...['server', 'test', 'e2e', 'scripts', 'plugins', 'app.config.ts'].map((upper) =>
    zone('contract', upper, `contract/ sits below the app and the service and may not import ${upper}.`),
  ),
  ...AREAS.map((area) =>
    zone(`screens/${area}`, 'screens', `screens/${area} may not import another area; move what is shared down.`, [`./${area}`]),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', '**/.data/*', 'test-results/*', 'bench-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // Resolves the "@app/..." and "@test/..." names of the tests, so the zones hold for them too.
      'import/resolver': { typescript: { project: `${module.path}/tsconfig.json` }, node: true },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // One order for imports everywhere: packages, then the app's own names, then relative files,
      // alphabetical within each group. `eslint --fix` puts them in place.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@{app,test}/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app takes only types from the contract: its schemas are the service's to build, and a
    // value imported here would carry them (and typebox) into the app's bundle. The ticket
    // categories are plain data the complaint form shows, and come in whole.
    files: ['{routes,screens,shell,shared,ui,session,platform,client}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/contract/*', '@app/contract/*', '!**/contract/ticketCategories', '!@app/contract/ticketCategories'],
              allowTypeImports: true,
              message: 'The app imports the contract as types only (`import type`), so its schemas stay out of the bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys take `test` from e2e/support, whose page checks every route it visits with axe.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import `test` from './support', whose page is checked for accessibility on every route.",
            },
          ],
        },
      ],
    },
  },
  // Layout is Prettier's (`npm run format`); no lint rule argues with it.
  prettierConfig,
]);
