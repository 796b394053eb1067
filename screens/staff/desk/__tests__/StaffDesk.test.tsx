import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webViewFake } from '../../../../platform/__fakes__/webView';
import { API_URL } from '../../../../session';
import { deferred, renderStaff, router, staffSession } from '../../__tests__/renderStaff';
import { deskUrl, serviceOrigin } from '../deskUrl';
import { sessionScript } from '../sessionScript';
import { StaffDesk } from '../StaffDesk';

jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual<typeof import('../../__tests__/renderStaff')>('../../__tests__/renderStaff').router,
}));
jest.mock('../../../../platform/webView', () => jest.requireActual('../../../../platform/__fakes__/webView'));

const ORIGIN = serviceOrigin(API_URL);

function view() {
  if (!webViewFake.props) throw new Error('no web view shown');
  return webViewFake.props;
}

beforeEach(() => {
  jest.clearAllMocks();
  webViewFake.reset();
});

describe('StaffDesk without a staff session', () => {
  it.each([
    ['no session', null],
    ['a member session', staffSession('MEMBER')],
    ['a session without a role', staffSession(undefined)],
  ])('with %s it shows only a spinner and goes to "/staff-login"', async (_name, session) => {
    await renderStaff(<StaffDesk />, { session });
    expect(router.replace.mock.calls).toEqual([['/staff-login']]);
    expect(webViewFake.props).toBeNull();
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('waits for the store to be ready', async () => {
    const { setStore } = await renderStaff(<StaffDesk />, { ready: false });
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => setStore({ ready: true, session: staffSession('ADMIN') }));
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Admin desk')).toBeTruthy();
  });
});

describe('StaffDesk with a staff session', () => {
  it.each([
    ['SUPER_ADMIN', 'Super admin desk'],
    ['ADMIN', 'Admin desk'],
    ['SUPPORT', 'Staff desk'],
  ])('role %p is titled %p', async (role, title) => {
    await renderStaff(<StaffDesk />, { session: staffSession(role) });
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('puts the bar below the status bar, 6 under the top inset', async () => {
    await renderStaff(<StaffDesk />, { session: staffSession('ADMIN') });
    expect(StyleSheet.flatten(screen.getByTestId('desk-bar').props.style)).toMatchObject({ paddingTop: 36 });
  });

  it('opens the desk address with the session script, admitting only the service origin', async () => {
    const session = staffSession('SUPER_ADMIN', { profileName: 'Desk' });
    await renderStaff(<StaffDesk />, { session });
    expect(view().url).toBe(deskUrl(API_URL));
    expect(view().url).toMatch(/[^/]\/vorel-admin\/$/);
    expect(view().script).toBe(sessionScript(session, ORIGIN));
    expect(view().storage).toEqual({ key: 'kiv_admin_auth', value: JSON.stringify(session) });
    expect(view().admits(`${ORIGIN}/vorel-admin/members`)).toBe(true);
    expect(view().admits(`${ORIGIN}.evil.net/vorel-admin/`)).toBe(false);
    expect(view().admits('https://example.org/')).toBe(false);
  });

  it('opens the page only after the app has had its chance to renew the token', async () => {
    const answer = deferred<unknown>();
    const { api, setStore } = await renderStaff(<StaffDesk />, {
      session: staffSession('ADMIN'),
      me: () => answer.promise,
    });
    expect(api.me).toHaveBeenCalledTimes(1);
    expect(webViewFake.props).toBeNull();
    const renewed = staffSession('ADMIN', { accessToken: 'access-2' });
    await act(async () => setStore({ session: renewed }));
    await act(async () => answer.resolve({}));
    expect(view().storage?.value).toBe(JSON.stringify(renewed));
  });

  it('shows the loading placeholder while a page loads', async () => {
    await renderStaff(<StaffDesk />, { session: staffSession('ADMIN') });
    const placeholder = await render(view().renderLoading());
    expect(placeholder.getByText('Opening the desktop admin desk…')).toBeTruthy();
  });

  it('rebuilds the script when the session changes, without reopening the desk', async () => {
    const first = staffSession('ADMIN');
    const { setStore } = await renderStaff(<StaffDesk />, { session: first });
    const refreshed = { ...first, accessToken: 'access-2' };
    await act(async () => setStore({ session: refreshed }));
    expect(view().script).toBe(sessionScript(refreshed, ORIGIN));
    expect(view().url).toBe(deskUrl(API_URL));
  });

  it('signs out: clears the desk’s copy first, ends the session, then shows the member sign-in', async () => {
    const { signOut } = await renderStaff(<StaffDesk />, { session: staffSession('ADMIN') });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(webViewFake.forgotten).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.replace.mock.calls).toEqual([['/login']]);
  });

  it('does not sign out twice on a second tap, and reaches "/login" only when sign-out has finished', async () => {
    const logout = deferred<void>();
    const { signOut } = await renderStaff(<StaffDesk />, {
      session: staffSession('ADMIN'),
      signOut: () => logout.promise,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    // While the sign-out request is out, pages that load get no session any more.
    expect(view().script).toBe('');
    expect(view().storage).toBeNull();
    await act(async () => logout.resolve());
    expect(router.replace.mock.calls).toEqual([['/login']]);
  });
});
