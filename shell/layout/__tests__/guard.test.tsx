/*
 * Opens addresses under the real layouts with a fake secure store and a fake client, then checks
 * where the guard leaves the user and whether the member chrome is drawn. A test puts a session
 * into the store before rendering, the provider restores it, and AuthRedirect replaces the route
 * if the session does not fit. Tests that hold the store's reads look at the time before the
 * restore finishes.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { Session } from '@app/client';
import { secureStoreFake } from '@app/platform/__fakes__/secureStore';
import { sessionFor } from '@test/fakeClient';
import { latestFake } from '@test/sessionClient';
import { appFiles } from './routerFiles';

// These draw real routes: the real router, not the setup's fake.
jest.unmock('expo-router');
// The factory hands the app the same fake module the test imports, so entries set here are what
// the app reads back.
jest.mock('@app/platform/secureStore', () => jest.requireActual('@app/platform/__fakes__/secureStore'));
jest.mock('@app/session/createClient', () => jest.requireActual('@test/sessionClient'));

/**
 * An empty act lets pending promises settle along with the renders and effects they cause. Several
 * rounds are run because the work is chained: the restore sets the session, the effect replaces
 * the route, and the new route then draws.
 */
async function flush() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

/**
 * The session has to be stored before the render, since the restore starts with it. The path is
 * returned as a function so that a later call sees redirects that happened after opening.
 */
async function openAt(url: string, stored?: Session) {
  if (stored) secureStoreFake.entries.set('kiv_auth', JSON.stringify(stored));
  const r = renderRouter(appFiles(), { initialUrl: url });
  await r;
  await flush();
  return { path: () => r.getPathname() };
}

const chromeShown = () => screen.queryByLabelText('Open menu') !== null;
/**
 * The bar counts as shown with exactly five tabs, although the tab group has six screens.
 */
const tabBarShown = () => screen.queryAllByRole('tab').length === 5;

// The fake store outlives a single test, so a session left in it would sign in the next signed-out
// case.
beforeEach(() => secureStoreFake.reset());

const member = sessionFor('MEMBER');

// Columns: user, address opened, stored session, final path, chrome drawn. For example, staff
// opening /home is on segment "(tabs)", which staff may not stay on, and so ends on /staff-desk.
// The role rows pin the edge cases: an empty or absent role counts as a member, while lower-case
// "member" counts as staff. A member may stay on /contact and /legal, yet sees no chrome there.
describe.each<[string, string, Session | undefined, string, boolean]>([
  ['signed out', '/', undefined, '/', false],
  ['signed out', '/home', undefined, '/login', false],
  ['signed out', '/onboarding', undefined, '/login', false],
  ['signed out', '/staff-desk', undefined, '/login', false],
  ['signed out', '/contact', undefined, '/contact', false],
  ['signed out', '/legal', undefined, '/legal', false],
  ['signed out', '/register', undefined, '/register', false],
  ['signed out', '/login', undefined, '/login', false],
  ['signed out', '/staff-login', undefined, '/staff-login', false],
  ['signed out', '/preferences', undefined, '/login', false],
  ['signed out', '/profile/7', undefined, '/login', false],
  ['member', '/', member, '/home', true],
  ['member', '/login', member, '/home', true],
  ['member', '/staff-desk', member, '/home', true],
  ['member', '/register', member, '/home', true],
  ['member', '/staff-login', member, '/home', true],
  ['member', '/contact', member, '/contact', false],
  ['member', '/legal', member, '/legal', false],
  ['member', '/onboarding', member, '/onboarding', true],
  ['member', '/billing', member, '/billing', true],
  ['member', '/profile/7', member, '/profile/7', true],
  ['member', '/chat/c1', member, '/chat/c1', true],
  ['member with an empty role', '/', sessionFor(''), '/home', true],
  ['member without a role', '/login', sessionFor(undefined), '/home', true],
  ['staff', '/home', sessionFor('ADMIN'), '/staff-desk', false],
  ['staff', '/contact', sessionFor('SUPER_ADMIN'), '/staff-desk', false],
  ['staff', '/legal', sessionFor('ADMIN'), '/staff-desk', false],
  ['staff', '/register', sessionFor('ADMIN'), '/staff-desk', false],
  ['staff', '/', sessionFor('member'), '/staff-desk', false],
  ['staff', '/staff-login', sessionFor('ADMIN'), '/staff-login', false],
  ['staff', '/staff-desk', sessionFor('ADMIN'), '/staff-desk', false],
])('%s opening %s', (_who, url, stored, expected, chrome) => {
  it(`ends on ${expected} ${chrome ? 'with' : 'without'} the member chrome`, async () => {
    const app = await openAt(url, stored);
    expect(app.path()).toBe(expected);
    expect(chromeShown()).toBe(chrome);
    expect(tabBarShown()).toBe(chrome);
  });
});

it('redirects nothing and draws no chrome before the store is ready', async () => {
  secureStoreFake.entries.set('kiv_auth', JSON.stringify(sessionFor('MEMBER')));
  const gate = secureStoreFake.holdReads();
  const app = await openAt('/login');
  // Passing time alone must not trigger a redirect: a stored member would leave /login for /home,
  // but the session is still unread.
  await act(async () => jest.advanceTimersByTime(1100));
  expect(app.path()).toBe('/login');
  expect(chromeShown()).toBe(false);

  // The read finally answers: the member is moved home and the chrome appears.
  await act(async () => gate.release());
  await flush();
  expect(app.path()).toBe('/home');
  expect(chromeShown()).toBe(true);
});

it.each([
  ['a member screen waits for the restore', '/onboarding', 'screen:onboarding', false],
  ['the sign-in screen shows at once', '/login', 'screen:login', true],
])('%s', async (_case, url, text, shownWhileRestoring) => {
  secureStoreFake.entries.set('kiv_auth', JSON.stringify(sessionFor('MEMBER')));
  const gate = secureStoreFake.holdReads();
  await openAt(url);
  // Drawn early, a member screen would load without the token that is still being read.
  expect(screen.queryByText(text) !== null).toBe(shownWhileRestoring);
  await act(async () => gate.release());
  await flush();
  // Once restored, the member is moved off /login, so that case looks for the home screen;
  // /onboarding stays and is now drawn.
  expect(screen.queryByText(url === '/login' ? 'screen:home' : text)).not.toBeNull();
});

it('sends a member to /login when the client ends the session', async () => {
  const app = await openAt('/favorites', sessionFor('MEMBER'));
  expect(app.path()).toBe('/favorites');
  // Ends the session through the client's own hook, without any navigation. The kind turns from
  // member to none, and the guard's effect alone has to leave /favorites.
  await act(async () => latestFake().hooks.setSession(null));
  await flush();
  expect(app.path()).toBe('/login');
  expect(chromeShown()).toBe(false);
});
