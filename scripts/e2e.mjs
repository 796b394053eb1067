#!/usr/bin/env node
// The browser journeys: builds the web export the journeys' service serves, then runs them.
//   npm run e2e                       build, then every journey
//   npm run e2e -- e2e/signin.e2e.ts  build, then the named journeys (any playwright arguments)
//   E2E_SKIP_BUILD=1 npm run e2e      reuse the last build
//   E2E_PORT=4251 npm run e2e         the port of the journeys' service (4180 when not given)
//   E2E_BUILD_ONLY=1 npm run e2e      build, run nothing
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.E2E_PORT || '4180';
const webDir = join(root, 'dist', 'e2e-web');
const env = { ...process.env, E2E_PORT: port, EXPO_OFFLINE: '1', CI: process.env.CI || '1' };

function run(args, extra = {}) {
  const r = spawnSync('npx', args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...env, ...extra } });
  return r.status ?? 1;
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  rmSync(webDir, { recursive: true, force: true });
  console.log(`Building the web export for the journeys (service on port ${port}) …`);
  const built = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_API_URL: `http://[::1]:${port}`, EXPO_PUBLIC_WEB_ORIGIN: `http://[::1]:${port}` },
  });
  if (built.status !== 0) {
    console.error('The web export failed.');
    process.exit(built.status ?? 1);
  }
  await precompress(webDir);
}
if (process.env.E2E_BUILD_ONLY === '1') process.exit(0);

process.exit(run(['playwright', 'test', ...process.argv.slice(2)], { E2E_WEB_DIR: webDir }));
