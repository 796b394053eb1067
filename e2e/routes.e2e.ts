import type { Page } from '@playwright/test';

import { guardTarget, ROUTES, segmentOf, type SessionKind } from '../shell/routeTable';
import { expect, expectMemberChrome, newMember, signIn, test } from './support';

// Every route of the app opened by its address, the way a link or a browser reload opens it:
// the guard lands each kind of user where the route table says, and each screen reached is
// checked for accessibility by the journey's watch.
const visits = ROUTES.filter((row) => row.access !== 'staff').map((row) => ({
  row,
  url: row.path.replace('[id]', 'r1'),
}));

function landing(kind: SessionKind, url: string, segment: string): string {
  const target = guardTarget(kind, segment);
  return typeof target === 'string' ? target : url;
}

/** Stays on the route until the journey's watch has checked it for accessibility. */
async function checked(page: Page, accessibility: { routes: ReadonlySet<string> }) {
  await expect.poll(() => accessibility.routes.has(new URL(page.url()).pathname)).toBe(true);
}

test('signed out, every route opens where a visitor may stay, else the sign-in', async ({ page, accessibility }) => {
  for (const { row, url } of visits) {
    await page.goto(url);
    await expect(page).toHaveURL(new RegExp(`${landing('none', url, segmentOf(row))}$`));
    await expectMemberChrome(page, false);
    await checked(page, accessibility);
  }
});

test('a member opens every route, with the chrome where members need it', async ({ page, request, accessibility }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  for (const { row, url } of visits) {
    await page.goto(url);
    const target = landing('member', url, segmentOf(row));
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    await expectMemberChrome(page, ROUTES.find((r) => r.path === target)?.chrome ?? row.chrome);
    await checked(page, accessibility);
  }
});
