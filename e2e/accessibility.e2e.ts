/*
 * Opens the app's routes signed out, as a member and as staff, and runs the accessibility check on
 * what each one shows. The walk takes its paths from ROUTES, so a new row there is covered without
 * touching the tests, and each test then compares the routes the watch recorded with those it must
 * have reached. A last test moves between tabs and looks for focusable controls left in hidden
 * ones.
 */
import type { Page } from '@playwright/test';
import { demoStaff, expect, makeConversation, signIn, staffSignIn, test, twoMembers, type RouteAccessibilityWatch } from './support';
import { ROUTES } from '../shell/routeTable';

// Every route the app has, opened as each kind of user; the page's accessibility watch checks
// whatever each one shows (the screen itself, or the screen the guard sends the user to).
test.describe.configure({ timeout: 180_000 });

/**
 * Only these two placeholders are filled, and other paths come back unchanged: with profile
 * 'someone', '/profile/[id]' becomes '/profile/someone'. A route with a new placeholder needs its
 * own replacement here.
 */
function concrete(path: string, ids: { profile: string; chat: string }): string {
  return path.replace('/profile/[id]', `/profile/${ids.profile}`).replace('/chat/[id]', `/chat/${ids.chat}`);
}

async function walk(page: Page, accessibility: RouteAccessibilityWatch, ids: { profile: string; chat: string }) {
  for (const row of ROUTES) {
    await page.goto(concrete(row.path, ids));
    // Content that arrives by request must be on the page before the check, or only the loading
    // state would be examined.
    await page.waitForLoadState('networkidle');
    await accessibility.checkNow();
  }
}

test('every route, signed out', async ({ page, accessibility }) => {
  await walk(page, accessibility, { profile: 'someone', chat: 'something' });
  // arrayContaining asks for at least these routes, so further ones do not fail the test.
  expect([...accessibility.routes]).toEqual(expect.arrayContaining(['/', '/login', '/register', '/staff-login', '/contact', '/legal']));
});

test('every route, signed in as a member', async ({ page, request, accessibility }) => {
  const { bride, groom } = await twoMembers(request);
  const chat = await makeConversation(request, groom, bride);
  await signIn(page, bride.email, bride.password);
  // Waits for the sign-in to land; a page.goto before that could cut it off and walk the routes
  // signed out.
  await expect(page).toHaveURL(/\/home$/);
  await walk(page, accessibility, { profile: groom.id, chat });
  // Filled with the same ids as the walk, so the expected paths match the addresses visited.
  const memberPaths = ROUTES.filter((r) => r.access === 'member').map((r) => concrete(r.path, { profile: groom.id, chat }));
  expect([...accessibility.routes]).toEqual(expect.arrayContaining(memberPaths));
});

test('every route, signed in as staff', async ({ page, accessibility }) => {
  await staffSignIn(page, demoStaff.email);
  await expect(page).toHaveURL(/\/staff-desk$/);
  await walk(page, accessibility, { profile: 'someone', chat: 'something' });
  expect([...accessibility.routes]).toContain('/staff-desk');
});

test('moving between tabs leaves nothing of the tab behind within reach of the keyboard', async ({ page, accessibility }) => {
  await signIn(page, 'member@vorelan.test', 'demo-pass-2026');
  await expect(page).toHaveURL(/\/home$/);
  for (const [name, path] of [
    ['Search', /\/search$/],
    ['Matches', /\/matches$/],
    ['Home', /\/home$/],
  ] as const) {
    await page.getByRole('tab', { name }).click();
    await expect(page).toHaveURL(path);
    await page.waitForLoadState('networkidle');
    await accessibility.checkNow();
  }
  // Tabs left behind stay mounted, hidden; none of their controls may take the focus.
  const reachable = await page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll('[aria-hidden="true"] :is(a, button, input, textarea, select, [tabindex]:not([tabindex="-1"]))'),
      ).filter((el) => (el as HTMLElement).offsetParent !== null).length,
  );
  // A control under display: none has a null offsetParent and is not counted, since it cannot take
  // the focus. One hidden by aria-hidden alone is counted.
  expect(reachable).toBe(0);
});
