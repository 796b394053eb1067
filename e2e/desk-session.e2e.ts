import type { Frame, Page } from '@playwright/test';
import { expect, staffSignIn, startOwnService, test, type OwnService } from './support';

// The section, and the list (or, for the overview, a count) that shows once it has loaded.
const ROUNDS: readonly (readonly [section: string, list: string | null])[] = [
  ['Members', 'Members'],
  ['Payments', 'Payments'],
  ['Overview', null],
  ['Audit log', 'Staff actions'],
  ['Help tickets', 'Help tickets'],
  ['Photos and ID documents', 'Photos waiting for review'],
  ['Members', 'Members'],
];
// Longer than a token lives, so every round meets a token that has run out meanwhile.
const PAUSE_MS = 33_000;

function deskFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/vorel-admin/'));
  if (!frame) throw new Error('the desk frame is not open');
  return frame;
}

let own: OwnService;
test.beforeAll(async () => {
  own = await startOwnService({ ACCESS_TOKEN_TTL: '30' });
});
test.afterAll(async () => {
  await own?.stop();
});

test('with 30-second tokens the desk works across sections for more than three minutes, renewed by the app alone', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(6 * 60_000);
  await own.serve(page.context(), new URL(baseURL ?? '').origin);
  const refreshes: { ok: boolean; fromDesk: boolean }[] = [];
  page.on('response', (res) => {
    if (!res.url().endsWith('/api/auth/refresh')) return;
    refreshes.push({ ok: res.ok(), fromDesk: res.request().frame().url().includes('/vorel-admin/') });
  });

  await staffSignIn(page, 'admin@vorelan.test');
  await expect(page).toHaveURL(/\/staff-desk$/);
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await expect(desk.getByText('Signed in as Vorelan Admin · Super admin')).toBeVisible();
  const started = Date.now();

  for (const [name, list] of ROUNDS) {
    await page.waitForTimeout(PAUSE_MS);
    await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name, exact: true }).click();
    await expect(desk.getByRole('heading', { level: 2, name })).toBeVisible();
    await expect(desk.locator('[aria-busy="true"]')).toHaveCount(0);
    const shown = list ? desk.getByRole('list', { name: list }).getByRole('listitem').first() : desk.getByText('Profiles to review');
    await expect(shown).toBeVisible();
    await expect(desk.getByRole('heading', { name: 'Your staff session has ended.' })).toHaveCount(0);
    await expect(desk.locator('.notice.bad')).toHaveCount(0);
  }
  expect(Date.now() - started).toBeGreaterThan(3 * 60_000);
  // Every token came from the app's one refresh; the desk never spent the refresh token.
  expect(refreshes.length).toBeGreaterThanOrEqual(ROUNDS.length);
  expect(refreshes.filter((r) => !r.ok || r.fromDesk)).toEqual([]);
  expect(deskFrame(page).url()).toContain('/vorel-admin/');

  // The session ends on the service (signed out elsewhere): the next renewal is refused, and the
  // staff sign-in opens.
  const refreshToken = await page.evaluate(
    () => (JSON.parse(sessionStorage.getItem('kiv_auth') ?? '{}') as { refreshToken?: string }).refreshToken,
  );
  expect((await page.request.post(`${own.origin}/api/auth/logout`, { data: { refreshToken } })).ok()).toBe(true);
  await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name: 'Overview', exact: true }).click();
  await expect(page).toHaveURL(/\/staff-login$/);
});
