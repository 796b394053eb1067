import type { Page, Route } from '@playwright/test';
import { expect, newMember, signIn, test } from './support';

// A line that fails at chosen moments: a request that never answers, a reply lost after the
// service acted. The page's clock is the test's, so the time limits pass without waiting them out.

const TIMEOUT = 'The service took too long to answer. Please try again.';
const OFFLINE = 'No connection. Check your internet and try again.';
/** Every request but an upload gives up after this long. */
const LIMIT_MS = 20_000;

/** Holds every request to `pattern` unanswered, as a stalled line does, until the page gives up. */
async function stall(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, () => undefined);
}

/** Moves the page's clock to just before the limit (the busy state must still stand) and past it. */
async function passTheLimit(page: Page, busy: () => Promise<void>): Promise<void> {
  await page.clock.fastForward(LIMIT_MS - 1_000);
  await busy();
  await page.clock.fastForward(2_000);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a sign-in and a password reset that never answer end within their limit and say so', async ({ page, request }) => {
  const member = await newMember(request);
  await stall(page, '**/api/auth/login');
  await signIn(page, member.email, member.password);
  const signingIn = page.getByRole('button', { name: 'Signing in…' });
  await expect(signingIn).toBeVisible();
  await passTheLimit(page, () => expect(signingIn).toBeVisible());
  await expect(page.getByText(TIMEOUT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  await expect(page).toHaveURL(/\/login$/);

  await stall(page, '**/api/auth/password/forgot');
  await page.getByLabel('Forgot Password?').click();
  await page.getByLabel('Email address').fill(member.email);
  await page.getByRole('button', { name: 'Send reset code' }).click();
  const waiting = page.getByRole('button', { name: 'Please wait…' });
  await expect(waiting).toBeVisible();
  await passTheLimit(page, () => expect(waiting).toBeVisible());
  await expect(page.getByText(TIMEOUT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send reset code' })).toBeEnabled();
});

test('a search that never answers stops "Searching…" within its limit, also after leaving the tab', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await stall(page, '**/api/search**');
  await page.getByRole('button', { name: 'Find matches' }).click();
  await expect(page.getByRole('button', { name: 'Searching…' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await passTheLimit(page, () => expect(page.getByRole('button', { name: 'Searching…' })).toBeVisible());
  await expect(page.getByText(TIMEOUT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Find matches' })).toBeEnabled();
});

test('a password change that never answers stops its spinner within its limit', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByLabel('Current password').fill(member.password);
  await page.getByLabel('New password', { exact: true }).fill('second-pass-456');
  await page.getByLabel('Confirm new password').fill('second-pass-456');
  await stall(page, '**/api/auth/password/change');
  const update = page.getByRole('button', { name: 'Update password' });
  await update.click();
  await expect(update).toHaveAttribute('aria-busy', 'true');
  await passTheLimit(page, () => expect(update).toHaveAttribute('aria-busy', 'true'));
  await expect(page.getByText(TIMEOUT)).toBeVisible();
  await expect(update).not.toHaveAttribute('aria-busy', 'true');
});

test('a refresh whose reply is lost keeps the member signed in, and its retry gets the same new pair', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  // Home's own reads are answered first: an account read still on its way would be shared by the
  // next screen's, which then never meets the expired token below.
  await page.waitForLoadState('networkidle');

  // The service says the access token has run out, once, for the next account read.
  const expireOnce = async () => {
    await page.route(
      '**/api/me',
      (route: Route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Expired"}' }),
      { times: 1 },
    );
  };

  // The refresh reaches the service, which rotates the token, but its reply never comes back.
  let lostPair = '';
  await expireOnce();
  await page.route(
    '**/api/auth/refresh',
    async (route: Route) => {
      const reply = await route.fetch();
      lostPair = ((await reply.json()) as { refreshToken: string }).refreshToken;
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect.poll(() => lostPair).not.toBe('');
  await expect(page.getByText('Update password')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);

  // The next expired token refreshes with the same refresh token: the service hands out the pair
  // it made for the lost reply, and the member carries on.
  await page.waitForLoadState('networkidle');
  await expireOnce();
  const retried = page.waitForResponse((r) => r.url().endsWith('/api/auth/refresh'));
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const again = await retried;
  expect(again.status()).toBe(200);
  expect(((await again.json()) as { refreshToken: string }).refreshToken).toBe(lostPair);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByText('Update password')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
});

test('a refresh that meets a dropped connection keeps the member signed in, and the screen says so', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  // Every read of the account says the token ran out, and the refresh finds no line.
  await page.route('**/api/me', (route: Route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"Expired"}' }),
  );
  await page.route('**/api/auth/refresh', (route: Route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByText(OFFLINE).first()).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByRole('tab', { name: 'Account', exact: true })).toBeVisible();
  // The line comes back: the same session goes on, and the account reads again.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page.getByRole('heading', { name: member.displayName })).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
});

test('the code sets and place lists are read once while the member moves between screens', async ({ page, request }) => {
  const member = await newMember(request);
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/api/masters' || path === '/api/geo/countries') asked.push(path);
  });
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Find matches' })).toBeVisible();
  await expect.poll(() => asked.length).toBe(2);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Preferences', exact: true }).click();
  await expect(page).toHaveURL(/\/preferences$/);
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  expect(asked.sort()).toEqual(['/api/geo/countries', '/api/masters']);
});

test('the chat list polls nothing while the page is hidden and loads at once when it is shown again', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/conversations');
  await page.getByRole('tab', { name: 'Chat', exact: true }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await listed;
  // The chat tab's own loads are out of the way before the count starts.
  await page.waitForTimeout(500);
  let polls = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/conversations') polls += 1;
  });
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await show('hidden');
  await page.clock.fastForward(5 * 60_000);
  expect(polls).toBe(0);
  const shown = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/conversations');
  await show('visible');
  await expect.poll(() => polls).toBe(1);
  // From there it polls every 15 s again, counted from that load's answer: the clock moves on only
  // once it has come, or the next poll would be set after the jump and never fall due.
  await shown;
  await page.waitForTimeout(200);
  await page.clock.fastForward(15_500);
  await expect.poll(() => polls).toBe(2);
});

test('a screen whose load failed in an outage loads again by itself when the network comes back', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.route('**/api/matches', (route: Route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Matches', exact: true }).click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const again = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/matches');
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  expect((await again).status()).toBe(200);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(page).toHaveURL(/\/matches$/);
});
