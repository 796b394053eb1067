import type { Page } from '@playwright/test';
import { expect, expectMemberChrome, newMember, signIn, test } from './support';
import { ROUTES } from '../shell/routeTable';

// Every route of the app opened by its address, the way a link or a browser reload opens it:
// the guard lands each kind of user where this journey's own table says (not where the route
// table, which the guard reads, says), and each screen reached is checked for accessibility by
// the journey's watch. Any route not named here is a member's: a visitor is sent to the sign-in
// and a member stays, between the header and the tab bar.
const visits = ROUTES.filter((row) => row.access !== 'staff').map((row) => row.path.replace('[id]', 'r1'));

/** The routes a signed-out visitor may stay on. */
const VISITOR_STAYS = new Set(['/', '/login', '/register', '/staff-login', '/contact', '/legal']);
/** The signed-out screens a member is sent home from. */
const MEMBER_LEAVES = new Set(['/', '/login', '/register', '/staff-login']);
/** The routes a member opens without the member header and tab bar. */
const MEMBER_BARE = new Set(['/contact', '/legal']);

const visitorLanding = (url: string) => (VISITOR_STAYS.has(url) ? url : '/login');
const memberLanding = (url: string) => (MEMBER_LEAVES.has(url) ? '/home' : url);

/** Stays on the route until the journey's watch has checked it for accessibility. */
async function checked(page: Page, accessibility: { routes: ReadonlySet<string> }) {
  await expect.poll(() => accessibility.routes.has(new URL(page.url()).pathname)).toBe(true);
}

test('signed out, every route opens where a visitor may stay, else the sign-in', async ({ page, accessibility }) => {
  for (const url of visits) {
    await page.goto(url);
    await expect(page).toHaveURL(new RegExp(`${visitorLanding(url)}$`));
    await expectMemberChrome(page, false);
    await checked(page, accessibility);
  }
});

test('a member opens every route, with the chrome where members need it', async ({ page, request, accessibility }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  for (const url of visits) {
    await page.goto(url);
    const target = memberLanding(url);
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    await expectMemberChrome(page, !MEMBER_BARE.has(target));
    await checked(page, accessibility);
  }
});
