import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { approveMember, asMember, expect, makeConversation, newMember, signIn, test } from './support';
import { liveTimers, watchLiveTimers, type Live } from './support/liveTimers';

// A measurement, not a check of the build: `npm run bench` runs it and prints what it found.
const report = process.env.BENCH_REPORT;
const CYCLES = Number(process.env.BENCH_LEAK_CYCLES ?? 20);

/** The header's back button, as a member closes a screen. */
async function back(page: Page, to: string) {
  await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(new RegExp(`${to}$`));
}

/** Taps a control and waits for the screen it opens; `loads` is a request that screen must see answered. */
async function tap(page: Page, role: 'button' | 'tab', name: string | RegExp, to: RegExp, loads?: RegExp) {
  const answered = loads ? page.waitForResponse((res) => loads.test(new URL(res.url()).pathname)) : undefined;
  await page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .first()
    .click({ timeout: 15_000 });
  await expect(page).toHaveURL(to);
  await answered;
}

type Heap = { used: number; objects: number };

// What the app itself holds; compiled code (the engine keeps optimising as the cycles repeat) and
// the browser's own records (the network log the test driver keeps, layout-shift entries) are not
// the app's to free.
const APP_NODE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'bigint',
]);

type Snapshot = { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };

/** After forced collections: the used JS heap, and the part of it that is the app's own objects. */
async function heapAfterCollection(page: Page): Promise<Heap> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (APP_NODE_TYPES.has(types[snap.nodes[i + typeAt]])) objects += snap.nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

const describe = (live: Live) =>
  `${live.intervals.length} repeat timers [${live.intervals.join(', ')} ms], ${live.timeouts} pending timers, ${live.listeners} window/document listeners`;

test('the thread, a profile and the billing screen opened and closed many times leave no heap, timers or listeners behind', async ({
  page,
  request,
}) => {
  test.skip(!report, 'a bench measurement: npm run bench');
  // Heap snapshots are slow on a busy machine.
  test.setTimeout(600_000);
  const bride = await newMember(request);
  const groom = await newMember(request, { gender: 'MALE' });
  await approveMember(request, bride, groom);
  await makeConversation(request, groom, bride);
  // A demo groom from her matches: only approved profiles are listed in a shortlist.
  const matches = await asMember<{ items: { profile: { id: string; displayName: string } }[] }>(request, bride, 'GET', '/api/matches');
  const listed = matches.items[0].profile;
  await asMember(request, bride, 'POST', `/api/shortlist/${listed.id}`);
  await watchLiveTimers(page);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/account');
  await expect(page.getByRole('tab', { name: 'Account', exact: true })).toBeVisible();

  // Each cycle starts and ends on the account tab, moving only by taps and the back action, so
  // the page is never loaded anew and whatever the screens leave behind adds up.
  const cycle = async () => {
    await tap(page, 'tab', 'Chat', /\/chat$/);
    await tap(page, 'button', new RegExp(groom.displayName), /\/chat\/[^/]+$/, /\/messages$/);
    await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
    await back(page, '/chat');
    await tap(page, 'tab', 'Account', /\/account$/);
    await tap(page, 'button', 'Favorites', /\/favorites$/);
    await tap(page, 'button', new RegExp(listed.displayName), /\/profile\/[^/]+$/, /^\/api\/profiles\//);
    await back(page, '/favorites');
    await back(page, '/account');
    await tap(page, 'button', 'Membership', /\/billing$/, /^\/api\/plans$/);
    await back(page, '/account');
  };

  await cycle();
  // The journey's accessibility watch checks each route once, a moment after the page settles on
  // it; the baseline waits for the checks of the first cycle to end.
  await page.waitForTimeout(3000);
  const first = { heap: await heapAfterCollection(page), live: await liveTimers(page) };
  // The heap along the way tells a leak (it keeps growing) from caches filling up (it levels off).
  const along: string[] = [];
  for (let i = 2; i <= CYCLES; i += 1) {
    await cycle();
    if (i % 5 === 0 && i < CYCLES) along.push(`${i}: ${mb((await heapAfterCollection(page)).objects)}`);
  }
  const last = { heap: await heapAfterCollection(page), live: await liveTimers(page) };
  const ratio = last.heap.objects / first.heap.objects;
  const usedRatio = last.heap.used / first.heap.used;

  const text = [
    `leaks: the thread, a profile and billing opened and closed ${CYCLES} times`,
    `the app's objects on the JS heap after a forced collection: ${mb(first.heap.objects)} after the first cycle, ${mb(last.heap.objects)} after the last: ${ratio.toFixed(3)}× (at most 1.1×)`,
    `  after cycles ${along.join(', ') || '–'}`,
    `the whole used JS heap (with compiled code): ${mb(first.heap.used)} → ${mb(last.heap.used)}: ${usedRatio.toFixed(3)}×`,
    `after the first cycle: ${describe(first.live)}`,
    `after the last cycle:  ${describe(last.live)}`,
  ].join('\n');
  if (report) {
    mkdirSync(report, { recursive: true });
    writeFileSync(join(report, 'leaks.txt'), `${text}\n`);
  }
  expect.soft(ratio).toBeLessThanOrEqual(1.1);
  expect.soft(last.live.intervals).toEqual(first.live.intervals);
  // A listener left by each opening would add one per cycle; a stray one or two are the page's own.
  expect.soft(last.live.listeners - first.live.listeners).toBeLessThan(CYCLES / 4);
});
