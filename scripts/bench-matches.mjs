#!/usr/bin/env node
// Matches part of the bench: the matches screen with 1000 entries against 10, as two ratios
// measured in one run: the time until the first card is visible, and how many cards are mounted
// once the screen has settled. A virtualized list keeps both near 1×.
//   node scripts/bench-matches.mjs [web export folder]    on its own (dist/bench/app-web by default)
//   npm run bench                                          as part of the whole bench
// The web export calls its service at the address it was built with (`npm run bench` builds it for
// a free port it took); this script answers there itself, serving the export and a stand-in reply
// for each request the screen sends. On its own it reads that port from BENCH_API_PORT.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveExport } from './bench-kit.mjs';
import { chromiumArgs, findChromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [10, 1000];

function entries(n) {
  const joined = new Date(Date.now() - 5 * 86400000).toISOString();
  return Array.from({ length: n }, (_, i) => ({
    profile: {
      id: `member-${i}`,
      displayName: `Member ${i} Sharma`,
      age: 24 + (i % 12),
      city: 'Pune',
      state: 'Maharashtra',
      profession: 'Software Engineer',
      education: 'B.Tech.',
      photos: [],
      photosBlurred: false,
      shortlisted: i % 5 === 0,
      badges: { phone: i % 2 === 0, photo: false, id: false },
      createdAt: joined,
    },
    percent: 90 - (i % 40),
    reasons: ['Hindu religion matches your preference', 'Age 28 is in your preferred range'],
  }));
}

function answer(path, size) {
  if (path === '/api/matches') return { items: entries(size) };
  if (path === '/api/me') return { user: { id: 'bench', role: 'MEMBER' }, profile: { displayName: 'Bench Member' } };
  return { items: [], count: 0 };
}

async function once(browser, port) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A signed-in member, as the browser build keeps the session.
  await context.addInitScript(() => {
    sessionStorage.setItem(
      'kiv_auth',
      JSON.stringify({ accessToken: 'bench', refreshToken: 'bench', user: { id: 'bench', role: 'MEMBER' } }),
    );
  });
  const page = await context.newPage();
  await page.goto(`http://[::1]:${port}/matches`, { waitUntil: 'commit' });
  const first = await page
    .waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="match-card"]');
        return card && card.getBoundingClientRect().height > 0 ? performance.now() : null;
      },
      null,
      { polling: 'raf', timeout: Number(process.env.BENCH_WAIT ?? 60_000) },
    )
    .catch(async (error) => {
      console.error(`No match card on ${page.url()}: ${(await page.innerText('body')).slice(0, 1500)}`);
      throw error;
    });
  const ms = await first.jsonValue();
  // Let the list finish its batches before counting what it keeps mounted.
  await page.waitForTimeout(1500);
  const mounted = await page.evaluate(() => document.querySelectorAll('[data-testid="match-card"]').length);
  await context.close();
  return { ms, mounted };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchMatches(webDir = join(root, 'dist', 'bench', 'app-web'), port = Number(process.env.BENCH_API_PORT)) {
  if (!port) throw new Error('Give the port the export was built for: BENCH_API_PORT=<port>.');
  const size = { current: SIZES[0] };
  const server = await serveExport(webDir, { port, api: (path) => answer(path, size.current) });
  const browser = await chromium.launch({ executablePath: findChromiumPath(), args: chromiumArgs });
  const result = {};
  try {
    for (const n of SIZES) {
      size.current = n;
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await once(browser, port));
      result[n] = { ms: median(runs.map((r) => r.ms)), mounted: median(runs.map((r) => r.mounted)) };
    }
  } finally {
    await browser.close();
    server.close();
  }
  const [small, large] = SIZES.map((n) => result[n]);
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  console.log(`
Matches screen               ${String(SIZES[0]).padStart(6)}    ${String(SIZES[1]).padStart(6)}   ratio
first card visible          ${`${small.ms.toFixed(0)} ms`.padStart(7)}   ${`${large.ms.toFixed(0)} ms`.padStart(7)}   ${ratio(large.ms, small.ms)}
cards mounted               ${String(small.mounted).padStart(7)}   ${String(large.mounted).padStart(7)}   ${ratio(large.mounted, small.mounted)}
(median of ${RUNS} loads in Chromium, from navigation start)`);
  return result;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await benchMatches(process.argv[2]);
}
