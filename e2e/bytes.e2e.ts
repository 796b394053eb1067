import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import sharp from 'sharp';
import {
  approveMember,
  asMember,
  DEMO_PASSWORD,
  demoStaff,
  expect,
  makeConversation,
  newMember,
  signIn,
  test,
  tokenOf,
  type Member,
} from './support';

// A measurement, not a check of the build: `npm run bench` runs it and prints what it found, as the
// bytes a phone on a mobile network pays for a first load, a photo and a short session.
const report = process.env.BENCH_REPORT;
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const UPLOADER = 'Vikram Upload';

/** A slow phone: four times slower CPU, 150 ms round trips, 1.6 Mbit/s down. */
async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
}

type Transfer = { total: number; script: number; font: number; picture: number; other: number };

/** What the page fetched so far, on the wire (compressed, with headers), by kind. */
async function transferred(page: Page): Promise<Transfer> {
  return page.evaluate(() => {
    const sum: Transfer = { total: 0, script: 0, font: 0, picture: 0, other: 0 };
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    for (const e of entries) {
      const path = new URL(e.name).pathname;
      const kind = /\.m?js$/.test(path)
        ? 'script'
        : /\.(ttf|otf|woff2?)$/.test(path)
          ? 'font'
          : /\.(png|jpe?g|webp|gif|svg|ico)$/.test(path)
            ? 'picture'
            : 'other';
      sum[kind] += e.transferSize;
      sum.total += e.transferSize;
    }
    return sum;
  });
}

/** The first card on the page whose photo has loaded: its address, or null while none has. */
function firstCardPhoto(page: Page, cardTestId: string) {
  return page.evaluate((testId) => {
    for (const card of Array.from(document.querySelectorAll(`[data-testid="${testId}"]`))) {
      const img = card.querySelector('img');
      if (!img) continue;
      return img.complete && img.naturalWidth > 0 ? img.currentSrc || img.src : null;
    }
    return null;
  }, cardTestId);
}

/** Bytes of one loaded picture, by its address: the body as it travelled, else as it is served. */
function pictureBytes(page: Page, src: string) {
  return page.evaluate(async (url) => {
    const entry = (performance.getEntriesByName(url) as PerformanceResourceTiming[])[0];
    if (entry?.encodedBodySize) return entry.encodedBodySize;
    return (await (await fetch(url)).blob()).size;
  }, src);
}

/** Sign-in to the first card photo on home, on a slow phone, in a fresh browser each time. */
async function signInToFirstPhoto(browser: Browser, baseURL: string, member: Member) {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto('/login');
  await page.getByPlaceholder('Mobile number or email').fill(member.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(member.password);
  await slowPhone(page);
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  let src: string | null = null;
  await expect.poll(async () => (src = await firstCardPhoto(page, 'suggestion-card')), { timeout: 90_000, intervals: [50] }).not.toBeNull();
  const ms = (await page.evaluate(() => performance.now())) - started;
  await context.close();
  return { ms, src: src as string | null };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function slowRuns(browser: Browser, baseURL: string, member: Member) {
  const runs = [];
  for (let i = 0; i < SLOW_RUNS; i += 1) runs.push(await signInToFirstPhoto(browser, baseURL, member));
  return { ms: median(runs.map((r) => r.ms)), src: runs[runs.length - 1]?.src ?? null };
}

/** A camera-sized photo: 4000×3000, as a phone takes one. */
function cameraPhoto() {
  return sharp({
    create: { width: 4000, height: 3000, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 40 } },
  })
    .blur(2)
    .jpeg({ quality: 85 })
    .toBuffer();
}

async function uploadApproved(request: APIRequestContext, member: Member, photo: Buffer): Promise<string> {
  const res = await request.post('/api/me/photos', {
    headers: { Authorization: `Bearer ${await tokenOf(request, member)}` },
    multipart: { photo: { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo } },
  });
  if (!res.ok()) throw new Error(`photo upload: ${res.status()} ${await res.text()}`);
  const { photo: stored } = (await res.json()) as { photo: { id: string; url: string } };
  await asMember(
    request,
    { email: demoStaff.email, password: DEMO_PASSWORD },
    'POST',
    `/api/admin/photos/${encodeURIComponent(stored.id)}/moderate`,
    {
      status: 'APPROVED',
    },
  );
  return stored.id;
}

/** Every request of a page from now on, and the GETs sent while an identical one was still on its way. */
function watchRequests(page: Page) {
  const open = new Map<string, number>();
  const seen = new Set<string>();
  const counts = { api: 0, all: 0, repeated: 0, twiceInFlight: 0 };
  const twice: string[] = [];
  page.on('request', (r) => {
    counts.all += 1;
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    counts.api += 1;
    if (r.method() !== 'GET') return;
    const key = url.pathname + url.search;
    if (seen.has(key)) counts.repeated += 1;
    seen.add(key);
    if ((open.get(key) ?? 0) > 0) {
      counts.twiceInFlight += 1;
      twice.push(key);
    }
    open.set(key, (open.get(key) ?? 0) + 1);
  });
  const done = (r: import('@playwright/test').Request) => {
    const url = new URL(r.url());
    const key = url.pathname + url.search;
    if (r.method() === 'GET' && open.has(key)) open.set(key, Math.max(0, (open.get(key) ?? 1) - 1));
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { counts, twice };
}

/** Until nothing has been asked or answered for a moment. */
async function quiet(page: Page, ms = 800) {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  await page.waitForTimeout(ms);
}

test('bytes of a first load, a photo and a short session', async ({ browser, request, baseURL }) => {
  test.skip(!report, 'a bench measurement: npm run bench');
  test.setTimeout(900_000);
  const began = Date.now();
  const mark = (what: string) => process.stderr.write(`bytes bench: ${what} at ${((Date.now() - began) / 1000).toFixed(0)} s\n`);
  const origin = baseURL as string;
  const bride = await newMember(request);
  const groom = await newMember(request, { gender: 'MALE', displayName: UPLOADER });
  await approveMember(request, bride, groom);
  const conversation = await makeConversation(request, groom, bride);

  // Cold start of the sign-in page: a fresh browser, nothing cached.
  const cold = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const coldPage = await cold.newPage();
  await coldPage.goto('/login');
  await expect(coldPage.getByText('Forgot Password?')).toBeVisible();
  await quiet(coldPage, 1500);
  const login = await transferred(coldPage);
  await cold.close();

  mark('cold start measured');
  const demo = await slowRuns(browser, origin, bride);

  mark('slow phone with demo photos measured');
  const uploadedId = await uploadApproved(request, groom, await cameraPhoto());
  // Every copy of the photo, at any size and for any viewer, is fetched under this path.
  const uploadedName = `/api/photos/${encodeURIComponent(uploadedId)}/`;
  const uploaded = await slowRuns(browser, origin, bride);

  mark('slow phone with the uploaded photo measured');
  // The uploaded photo as a list card and on the profile, at the test phone's density.
  const look = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const page = await look.newPage();
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByRole('tab', { name: 'Matches', exact: true }).click();
  await expect(page).toHaveURL(/\/matches$/);
  const card = page.getByTestId('match-card').filter({ hasText: UPLOADER }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
  const cardSrc = await expect
    .poll(
      () =>
        card
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.currentSrc || img.src : '')),
      {
        timeout: 30_000,
      },
    )
    .not.toBe('')
    .then(() =>
      card
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.currentSrc || img.src),
    );
  const cardBytes = await pictureBytes(page, cardSrc);
  mark('card photo found');
  await look.close();
  // The profile in a browser of its own, so its photo is fetched as the profile asks for it.
  const profileContext = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const profilePage = await profileContext.newPage();
  await signIn(profilePage, bride.email, bride.password);
  await expect(profilePage).toHaveURL(/\/home$/);
  await profilePage.goto(`/profile/${encodeURIComponent(groom.id)}`);
  const gallery = () =>
    profilePage.evaluate(() =>
      Array.from(document.querySelectorAll('img'))
        .filter((img) => img.complete && img.naturalWidth > 0 && new URL(img.currentSrc || img.src).pathname.startsWith('/api/photos/'))
        .map((img) => img.currentSrc || img.src),
    );
  await expect.poll(async () => (await gallery()).length, { timeout: 30_000 }).toBeGreaterThan(0);
  const profileBytes = Math.max(...(await Promise.all((await gallery()).map((src) => pictureBytes(profilePage, src)))));
  await profileContext.close();

  mark('profile photo found');
  // A short session: sign in, the six tabs, a profile and a thread.
  const sessionContext = await browser.newContext({ baseURL: origin, viewport: { width: 412, height: 915 } });
  const session = await sessionContext.newPage();
  await session.goto('/login');
  await quiet(session);
  const watched = watchRequests(session);
  await signIn(session, bride.email, bride.password, session.url());
  await expect(session).toHaveURL(/\/home$/);
  await quiet(session);
  for (const [tab, path] of [
    ['Search', /\/search$/],
    ['Matches', /\/matches$/],
    ['Chat', /\/chat$/],
    ['Account', /\/account$/],
  ] as const) {
    await session.getByRole('tab', { name: tab, exact: true }).click();
    await expect(session).toHaveURL(path);
    await quiet(session);
  }
  await session.getByText('Interests', { exact: true }).first().click();
  await expect(session).toHaveURL(/\/inbox$/);
  await quiet(session);
  await session.getByRole('tab', { name: 'Matches', exact: true }).click();
  await session.getByTestId('match-card-open').first().click();
  await expect(session).toHaveURL(/\/profile\//);
  await quiet(session);
  await session.getByRole('tab', { name: 'Chat', exact: true }).click();
  await session.getByRole('button', { name: new RegExp(`^Photo of ${UPLOADER} ${UPLOADER}`) }).click();
  await expect(session).toHaveURL(new RegExp(`/chat/${conversation}$`));
  await quiet(session);
  await sessionContext.close();

  mark('session walked');
  const found = {
    login,
    slow: {
      demoMs: demo.ms,
      uploadedMs: uploaded.ms,
      uploadedFirst: Boolean(uploaded.src?.includes(uploadedName)),
    },
    photo: { cardBytes, profileBytes },
    session: { ...watched.counts, twice: [...new Set(watched.twice)] },
  };
  mkdirSync(report as string, { recursive: true });
  writeFileSync(join(report as string, 'bytes.json'), `${JSON.stringify(found, null, 2)}\n`);
});
