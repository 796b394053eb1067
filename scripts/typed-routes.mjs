// Writes what expo-router's typed routes need for a type check: .expo/types/router.d.ts (the
// union of every route path, read from routes/) and expo-env.d.ts. `expo start` writes the same
// files while it runs; CI and a fresh clone have no dev server, so the check runs this first.
// It uses the generator that ships with the installed Expo CLI and needs no network.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const routesDir = join(root, 'routes');
process.env.EXPO_ROUTER_APP_ROOT = routesDir;

const fromApp = createRequire(join(root, 'package.json'));
const fromCli = createRequire(fromApp.resolve('@expo/cli/package.json', { paths: [dirname(fromApp.resolve('expo/package.json'))] }));
const { getTypedRoutesDeclarationFile } = fromCli('@expo/router-server/build/typed-routes/generate');
const { requireContext } = fromCli('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = fromCli('expo-router/_ctx-shared');

const declarations = getTypedRoutesDeclarationFile(requireContext(routesDir, true, EXPO_ROUTER_CTX_IGNORE));
if (!declarations) {
  console.error('No typed routes could be generated from routes/.');
  process.exit(1);
}
const typesDir = join(root, '.expo', 'types');
mkdirSync(typesDir, { recursive: true });
writeFileSync(join(typesDir, 'router.d.ts'), declarations);
writeFileSync(
  join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
