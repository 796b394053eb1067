import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromiumPath } from './scripts/chromium-path.mjs';

// One service for the whole run, on a fresh data folder. The folder is chosen here, once, and handed
// to the workers through the environment so the journeys can read the service's outbox.
const port = process.env.E2E_PORT ?? '4180';
process.env.E2E_PORT = port;
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'vorelan-e2e-'));

const executablePath = findChromiumPath();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  // The list, then why a journey was skipped and one line of counts.
  reporter: [['list'], ['./scripts/journey-summary.mjs']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://[::1]:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://[::1]:${port}/api/health`,
    reuseExistingServer: false,
    // A stop by SIGTERM lets the service close its database cleanly.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: port,
      DATA_DIR: process.env.E2E_DATA_DIR,
      WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist/e2e-web',
      SCRYPT_COST: '12',
      // The journeys make their members through the API from one address; the per-address
      // registration limit would refuse them after the tenth.
      REGISTER_LIMIT: '1000',
    },
  },
});
