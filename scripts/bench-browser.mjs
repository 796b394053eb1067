#!/usr/bin/env node
// Browser part of the bench: the requests each screen sends on one focus (against its own list),
// the heap, timers and listeners left after opening and closing screens many times, and the bytes
// of a first load, an uploaded photo and a short session. All run as journeys against the real
// stand-in on a free port; this prints what they wrote and hands back the bytes measured.
//   node scripts/bench-browser.mjs       on its own
//   BENCH_LEAK_CYCLES=40 npm run bench   more cycles
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort, root } from './bench-kit.mjs';

const REPORTS = ['requests.txt', 'leaks.txt'];

export async function benchBrowser() {
  const report = join(root, 'dist', 'bench', 'report');
  rmSync(report, { recursive: true, force: true });
  const port = process.env.BENCH_E2E_PORT ?? String(await freePort());
  console.log(`\nJourneys' service on http://[::1]:${port}/ (a free port; BENCH_E2E_PORT to choose one)`);
  const run = spawnSync('node', [join(root, 'scripts', 'e2e.mjs'), 'e2e/requests.e2e.ts', 'e2e/leaks.e2e.ts', 'e2e/bytes.e2e.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_REPORT: report, E2E_PORT: port, E2E_WORKERS: '1' },
  });
  for (const name of REPORTS) {
    const file = join(report, name);
    console.log(
      `\n${existsSync(file) ? readFileSync(file, 'utf8').trimEnd() : `${name}: not measured (the journey failed before it could write it)`}`,
    );
  }
  if (run.status !== 0) {
    console.log('(a journey found a fault: see `npx playwright show-report` or test-results/)');
    process.exitCode = 1;
  }
  const bytes = join(report, 'bytes.json');
  return existsSync(bytes) ? JSON.parse(readFileSync(bytes, 'utf8')) : null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchBrowser();
