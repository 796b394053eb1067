#!/usr/bin/env node
// Size and start-up benchmark: the app beside a blank two-route app built from the same installed
// packages, so the ratios show what the app itself adds. Every port it listens on is a free one the
// system gives (printed as it goes), so it runs beside an `npm start` or another bench.
//   npm run bench            build everything, then measure
//   BENCH_RUNS=31 npm run bench   more loads each (15 when not given)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { freePort, serveExport } from './bench-kit.mjs';
import { printTargets } from './bench-targets.mjs';
import { unwantedIn } from './bundle-packages.mjs';
import { precompress } from './precompress.mjs';
import { chromiumArgs, findChromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blank = join(root, 'scripts', 'bench-blank');
const out = join(root, 'dist', 'bench');
const runs = Number(process.env.BENCH_RUNS ?? 15);
// The address the exports are built to call. The matches part answers there in the service's place
// once the exports are built; taken now so the build can name it.
const apiPort = await freePort();

// A private temporary folder keeps the bench's bundler cache apart from other builds on the machine.
const privateTmp = join(out, 'tmp');

function exportApp(cwd, platform, dir) {
  mkdirSync(privateTmp, { recursive: true });
  // The Android export keeps its source map, to tell which packages its bytecode holds.
  const maps = platform === 'android' ? ['--source-maps'] : [];
  const r = spawnSync('npx', ['expo', 'export', '--clear', '--platform', platform, ...maps, '--output-dir', dir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: privateTmp, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: `http://[::1]:${apiPort}` },
  });
  if (r.status !== 0) throw new Error(`export ${platform} failed in ${cwd}`);
}

function files(dir, test) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) found.push(...files(p, test));
    else if (test(p)) found.push(p);
  }
  return found;
}

const gzipped = (paths) => paths.reduce((sum, p) => sum + gzipSync(readFileSync(p), { level: 9 }).length, 0);
/** The scripts the export's page loads by itself. */
function firstScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map(([, src]) => join(dir, src));
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

// The first paint a member waits for: the sign-in card's "Forgot Password?" line, which the blank
// app shows as its one text too.
const PROBE = 'Forgot Password?';

async function timeToProbe(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // performance.now() counts from the start of the navigation.
  const handle = await page.waitForFunction(
    (probe) => {
      for (const el of document.querySelectorAll('div, span')) {
        if (el.childElementCount === 0 && el.textContent === probe && el.getBoundingClientRect().height > 0) {
          return performance.now();
        }
      }
      return null;
    },
    PROBE,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

/** Bytes on the wire (compressed, with headers) of a first load with nothing cached, until it settles. */
async function coldBytes(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  const bytes = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].reduce(
      (sum, e) => sum + e.transferSize,
      0,
    ),
  );
  await context.close();
  return bytes;
}

/** App and blank loads take turns, so a slow moment of the machine weighs on both alike. */
async function firstPaint(browser, dirs) {
  const servers = await Promise.all(dirs.map((dir) => serveExport(dir)));
  const urls = servers.map((s) => `http://[::1]:${s.address().port}/`);
  console.log(`First paint: the exports served on ${urls.join(' and ')}`);
  const times = dirs.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    for (let k = 0; k < urls.length; k += 1) {
      const j = (i + k) % urls.length;
      times[j].push(await timeToProbe(browser, urls[j]));
    }
  }
  const cold = [];
  for (const url of urls) cold.push(await coldBytes(browser, url));
  for (const s of servers) s.close();
  return { paint: times.map((t) => t.sort((a, b) => a - b)[Math.floor(t.length / 2)]), cold };
}

const targets = {
  app: { cwd: root, web: join(out, 'app-web'), android: join(out, 'app-android') },
  blank: { cwd: blank, web: join(out, 'blank-web'), android: join(out, 'blank-android') },
};
console.log(`Exports built to call http://[::1]:${apiPort} (a free port, answered by the matches part)`);
for (const [name, t] of Object.entries(targets)) {
  console.log(`Building ${name} (web, android)…`);
  exportApp(t.cwd, 'web', t.web);
  exportApp(t.cwd, 'android', t.android);
}

const sizes = {};
for (const [name, t] of Object.entries(targets)) {
  sizes[name] = {
    web: gzipped(files(t.web, (p) => p.endsWith('.js'))),
    android: gzipped(files(t.android, (p) => p.endsWith('.hbc'))),
    // What a phone downloads before the sign-in page: the scripts the page names (the entry, and
    // the common chunk when routes load on demand), not the screens of other routes.
    webFirst: gzipped(firstScripts(t.web)),
  };
}
sizes.cssParser = unwantedIn(targets.app.android);

for (const t of Object.values(targets)) await precompress(t.web);
const browser = await chromium.launch({ executablePath: findChromiumPath(), args: chromiumArgs });
const { paint, cold } = await firstPaint(browser, [targets.app.web, targets.blank.web]);
const start = { app: paint[0], blank: paint[1] };
await browser.close();

const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
console.log(`
                              app        blank      ratio
web bundle (gzipped)       ${kb(sizes.app.web).padStart(8)}   ${kb(sizes.blank.web).padStart(8)}   ${ratio(sizes.app.web, sizes.blank.web)}
Android bytecode (gzipped) ${kb(sizes.app.android).padStart(8)}   ${kb(sizes.blank.android).padStart(8)}   ${ratio(sizes.app.android, sizes.blank.android)}
Forgot Password? visible   ${`${start.app.toFixed(0)} ms`.padStart(8)}   ${`${start.blank.toFixed(0)} ms`.padStart(8)}   ${ratio(start.app, start.blank)}
(median of ${runs} loads each in Chromium, app and blank in turn, from navigation start)`);
await (await import('./bench-matches.mjs')).benchMatches(targets.app.web, apiPort);
await (await import('./bench-service.mjs')).benchService();
await (await import('./bench-load.mjs')).benchLoad();
const bytes = await (await import('./bench-browser.mjs')).benchBrowser();
printTargets({ sizes, coldBlank: cold[1], bytes });
