/*
 * Tests the staff desk screen from outside: a fake web view records the props it is given and the
 * messages posted to the page, and can send messages as if the page had. Each test renders the
 * screen with a chosen session, then drives it by changing the store, pressing the button or
 * sending a page message. Between them they cover who is let in, what the page is handed, how
 * sign-out proceeds, and how the desk answers a page whose token was refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Session } from '@app/client';
import { webViewFake } from '@app/platform/__fakes__/webView';
import { API_URL } from '@app/session';
import { deferred } from '@test/deferred';
import { fakeClient, sessionFor } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen, TOP_INSET } from '@test/renderScreen';
import { deskUrl, serviceOrigin } from '../deskUrl';
import { sessionScript } from '../sessionScript';
import { StaffDesk } from '../StaffDesk';

// Jest lifts this call above the imports, so the screen and this file share one fake, and what the
// screen does can be read from `webViewFake`.
jest.mock('@app/platform/webView', () => jest.requireActual('@app/platform/__fakes__/webView'));

const ORIGIN = serviceOrigin(API_URL);

/**
 * What the page sends when its token was refused; `stale` is that token.
 */
const ask = (stale: string) => JSON.stringify({ type: 'vorelan-desk:ask', stale });
/**
 * With nothing posted yet this gives null, so a comparison fails plainly instead of the parse
 * throwing.
 */
const lastPosted = () => JSON.parse(webViewFake.posted[webViewFake.posted.length - 1] ?? 'null') as unknown;
/**
 * The exact message expected for a session: access token and user only. A refresh token slipping
 * in would break the `toEqual` checks.
 */
const handed = (session: Session) => ({
  type: 'vorelan-desk:session',
  session: { accessToken: session.accessToken, user: session.user },
});

/**
 * Reads the props at the moment of the call, so call it again after a store change rather than
 * keeping an earlier result.
 */
function view() {
  if (!webViewFake.props) throw new Error('no web view shown');
  return webViewFake.props;
}

// Clearing mocks forgets recorded calls, while the web view fake keeps its own state and needs its
// own reset; otherwise posts from one test would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  webViewFake.reset();
});

describe('StaffDesk without a staff session', () => {
  it.each([
    ['no session', null],
    ['a member session', sessionFor('MEMBER')],
    ['a session without a role', sessionFor(undefined)],
  ])('with %s it shows only a spinner and goes to "/staff-login"', async (_name, session) => {
    await renderScreen(<StaffDesk />, { session });
    // Comparing the whole call list also proves that the redirect happened just once.
    expect(fakeRouter.replace.mock.calls).toEqual([['/staff-login']]);
    expect(webViewFake.props).toBeNull();
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('waits for the store to be ready', async () => {
    const { setStore } = await renderScreen(<StaffDesk />, { ready: false });
    // Before the store is ready, a missing staff session proves nothing yet; redirecting here
    // would send signed-in staff to the login.
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    await act(async () => setStore({ ready: true, session: sessionFor('ADMIN') }));
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Admin desk')).toBeTruthy();
  });
});

describe('StaffDesk with a staff session', () => {
  it.each([
    ['SUPER_ADMIN', 'Super admin desk'],
    ['ADMIN', 'Admin desk'],
    ['SUPPORT', 'Staff desk'],
  ])('role %p is titled %p', async (role, title) => {
    await renderScreen(<StaffDesk />, { session: sessionFor(role) });
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it('puts the bar below the status bar, 6 under the top inset', async () => {
    await renderScreen(<StaffDesk />, { session: sessionFor('ADMIN') });
    expect(StyleSheet.flatten(screen.getByTestId('desk-bar').props.style)).toMatchObject({ paddingTop: TOP_INSET + 6 });
  });

  it('opens the desk address with the session script, admitting only the service origin', async () => {
    const session = sessionFor('SUPER_ADMIN', { profileName: 'Desk' });
    await renderScreen(<StaffDesk />, { session });
    expect(view().url).toBe(deskUrl(API_URL));
    // The character before the path must not be a slash, which catches a doubled slash where the
    // address is joined.
    expect(view().url).toMatch(/[^/]\/vorel-admin\/$/);
    expect(view().script).toBe(sessionScript(session, ORIGIN));
    // Needed besides the comparison above, which would still pass if `sessionScript` itself wrote
    // the refresh token into its text.
    expect(view().script).not.toContain(String(session.refreshToken));
    expect(view().origin).toBe(ORIGIN);
    expect(view().storageKey).toBe('kiv_admin_auth');
    expect(view().admits(`${ORIGIN}/vorel-admin/members`)).toBe(true);
    // This address begins with the whole service origin, so a plain prefix comparison would
    // wrongly admit it.
    expect(view().admits(`${ORIGIN}.evil.net/vorel-admin/`)).toBe(false);
    expect(view().admits('https://example.org/')).toBe(false);
  });

  it('shows the loading placeholder while a page loads', async () => {
    await renderScreen(<StaffDesk />, { session: sessionFor('ADMIN') });
    const placeholder = await render(view().renderLoading());
    expect(placeholder.getByText('Opening the desktop admin desk…')).toBeTruthy();
  });

  it('rebuilds the script when the session changes, without reopening the desk', async () => {
    const first = sessionFor('ADMIN');
    const { setStore } = await renderScreen(<StaffDesk />, { session: first });
    const refreshed = { ...first, accessToken: 'access-2' };
    await act(async () => setStore({ session: refreshed }));
    expect(view().script).toBe(sessionScript(refreshed, ORIGIN));
    // The address stays the same, so a renewed token doesn't throw staff out of the page they are
    // working on.
    expect(view().url).toBe(deskUrl(API_URL));
  });

  it('signs out: clears the desk’s copy first, ends the session, then shows the member sign-in', async () => {
    const { signOut } = await renderScreen(<StaffDesk />, { session: sessionFor('ADMIN') });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(webViewFake.forgotten).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    // One entry only: a further "/staff-login" would mean the screen's redirect for visitors
    // without a staff session had fired during sign-out.
    expect(fakeRouter.replace.mock.calls).toEqual([['/login']]);
  });

  it('does not sign out twice on a second tap, and reaches "/login" only when sign-out has finished', async () => {
    const logout = deferred<void>();
    const { signOut } = await renderScreen(<StaffDesk />, { session: sessionFor('ADMIN') });
    // Holds sign-out open until `logout.resolve()`, so the second tap lands while the first is
    // still under way.
    signOut.mockReturnValue(logout.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    // While the sign-out request is out, pages that load get no session any more.
    expect(view().script).toBe('');
    // Counted after sign-out began, so the check below sees only an answer to the new question.
    // There must be none, not even the message that the session has ended.
    const posted = webViewFake.posted.length;
    await act(async () => webViewFake.fromPage(ask('access-ADMIN')));
    expect(webViewFake.posted).toHaveLength(posted);
    await act(async () => logout.resolve());
    expect(fakeRouter.replace.mock.calls).toEqual([['/login']]);
  });
});

describe('StaffDesk as the desk page’s host', () => {
  it('answers a page whose token was refused with one renewed through the client, without the refresh token', async () => {
    const renewed = sessionFor('ADMIN', { accessToken: 'access-2', refreshToken: 'refresh-2' });
    const { api } = await renderScreen(<StaffDesk />, {
      session: sessionFor('ADMIN'),
      api: fakeClient({ renewedSession: async () => renewed }),
    });
    await act(async () => webViewFake.fromPage(ask('access-ADMIN')));
    // The page's token reaches the client unchanged, and only one renewal is asked for.
    expect(api.renewedSession.mock.calls).toEqual([['access-ADMIN']]);
    expect(lastPosted()).toEqual(handed(renewed));
    // Searches all the posts joined together, not just the last; `refresh-2` would match.
    expect(webViewFake.posted.join()).not.toContain('refresh-');
  });

  // In the second case the client answers with the same `access-ADMIN` the page has just reported
  // as refused. Handing that back would only be refused again, so it counts as ended, like null.
  it.each<[string, Session | null]>([
    ['the refresh is refused', null],
    ['nothing newer than the page’s token comes', sessionFor('ADMIN')],
  ])('tells the page the session has ended when %s', async (_name, answer) => {
    await renderScreen(<StaffDesk />, {
      session: sessionFor('ADMIN'),
      api: fakeClient({ renewedSession: async () => answer }),
    });
    await act(async () => webViewFake.fromPage(ask('access-ADMIN')));
    expect(lastPosted()).toEqual({ type: 'vorelan-desk:ended' });
  });

  it('says nothing to the page when the renewal met a dropped connection, so the page asks again', async () => {
    await renderScreen(<StaffDesk />, {
      session: sessionFor('ADMIN'),
      api: fakeClient({ renewedSession: async () => Promise.reject(new TypeError('Failed to fetch')) }),
    });
    // Taken after the first render, so whatever was posted while the screen opened doesn't count.
    const before = webViewFake.posted.length;
    await act(async () => webViewFake.fromPage(ask('access-ADMIN')));
    expect(webViewFake.posted).toHaveLength(before);
  });

  it('hands over no token that comes back after sign-out has begun', async () => {
    const renewal = deferred<Session | null>();
    const { signOut } = await renderScreen(<StaffDesk />, {
      session: sessionFor('ADMIN'),
      api: fakeClient({ renewedSession: () => renewal.promise }),
    });
    // Never settles, so sign-out is still pending when the late token arrives. The order matters:
    // the page asks, sign-out begins, and only then does the renewal resolve.
    signOut.mockReturnValue(new Promise<void>(() => undefined));
    await act(async () => webViewFake.fromPage(ask('access-ADMIN')));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(async () => renewal.resolve(sessionFor('ADMIN', { accessToken: 'access-late' })));
    expect(webViewFake.posted.join()).not.toContain('access-late');
    expect(lastPosted()).toEqual({ type: 'vorelan-desk:ended' });
  });

  it('hands the page a session the client renewed for its own requests', async () => {
    const { setStore } = await renderScreen(<StaffDesk />, { session: sessionFor('ADMIN') });
    const renewed = sessionFor('ADMIN', { accessToken: 'access-3' });
    // No page message is sent here: the change in the store alone must make the screen post the
    // new session.
    await act(async () => setStore({ session: renewed }));
    expect(lastPosted()).toEqual(handed(renewed));
  });

  // Each text breaks one condition: the first can't be parsed, the second lacks `stale`, the third
  // has it but with another type.
  it.each([['not JSON'], [JSON.stringify({ type: 'vorelan-desk:ask' })], [JSON.stringify({ type: 'other', stale: 'x' })]])(
    'does not answer %s',
    async (text) => {
      const { api } = await renderScreen(<StaffDesk />, { session: sessionFor('ADMIN') });
      const before = webViewFake.posted.length;
      await act(async () => webViewFake.fromPage(text));
      expect(api.renewedSession).not.toHaveBeenCalled();
      expect(webViewFake.posted).toHaveLength(before);
    },
  );
});
