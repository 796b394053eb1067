/*
 * Drives the staff sign-in screen as a user would, through labels and buttons, against a fake
 * client, a fake router and a fake keyboard. A test renders the screen, sets what the client's
 * login will answer, then submits the form and checks what was shown, stored and navigated to. The
 * role in the reply decides the path: staff replies are stored and lead to the desk, while member
 * replies are dropped and their session is ended. Recorded calls and the keyboard listeners are
 * shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { KeyboardListener } from '@app/platform/keyboard';
import { deferred } from '@test/deferred';
import { sessionFor } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { StaffLogin } from '../StaffLogin';

/**
 * The mock prefix is needed: babel-jest lifts jest.mock above the imports and rejects a factory
 * that uses outer variables named otherwise. The factory's functions read this object only when
 * called, by which time it is initialised.
 */
const mockKeyboard: { listeners: KeyboardListener[] } = { listeners: [] };
jest.mock('@app/platform/keyboard', () => ({
  subscribeKeyboard: (listener: KeyboardListener) => {
    mockKeyboard.listeners.push(listener);
    // Unsubscribing swaps in a new array, so a listener that leaves during a forEach does not
    // disturb that loop.
    return () => {
      mockKeyboard.listeners = mockKeyboard.listeners.filter((l) => l !== listener);
    };
  },
  hideKeyboard: () => undefined,
}));

/**
 * A copy of the hook's MEMBER_REFUSED, not an import, so changing the wording there fails these
 * tests until this changes too.
 */
const MEMBER_TEXT = 'This login is for Super admin and Admin desk accounts.';

/**
 * Finds the button by its idle label, so it works only while no sign-in is running. Both changes
 * are awaited before the press because the hook's callback closes over the field values of the
 * last render. With a login still pending, it returns with the screen busy.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Staff email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Open admin desk' }));
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations. Without it, a replace on the shared
  // fakeRouter in one test would be counted in the next.
  jest.clearAllMocks();
  mockKeyboard.listeners = [];
});

describe('StaffLogin', () => {
  it('shows the staff form', async () => {
    await renderScreen(<StaffLogin />);
    expect(screen.getByText('Staff / Admin login')).toBeTruthy();
    expect(screen.getByText('Same desk access as desktop Super admin and Admin.')).toBeTruthy();
    expect(screen.getByLabelText('Vorelan')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Staff email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'username',
    });
  });

  it('signs in with the trimmed e-mail and the password as typed, stores the session, then opens the desk', async () => {
    const { api, setSession } = await renderScreen(<StaffLogin />);
    const reply = sessionFor('SUPER_ADMIN');
    api.login.mockResolvedValue(reply);
    // Only the e-mail loses its outer spaces; spaces in a password may belong to it, so ' pass
    // word ' must arrive unchanged.
    await signIn('  admin@vorelan.test ', ' pass word ');

    expect(api.login).toHaveBeenCalledWith('admin@vorelan.test', ' pass word ');
    expect(setSession).toHaveBeenCalledWith(reply);
    expect(fakeRouter.replace.mock.calls).toEqual([['/staff-desk']]);
    // Jest numbers calls across all mocks, so the two orders can be compared: the store call must
    // have the smaller number.
    expect(setSession.mock.invocationCallOrder[0]).toBeLessThan(fakeRouter.replace.mock.invocationCallOrder[0]);
  });

  it('waits for the session to be stored before opening the desk', async () => {
    const { api, setSession } = await renderScreen(<StaffLogin />);
    // Call order alone would not show that the write is awaited, so it is held open here and the
    // router must stay untouched until it resolves.
    const write = deferred<void>();
    setSession.mockReturnValue(write.promise);
    api.login.mockResolvedValue(sessionFor('ADMIN'));
    await signIn('admin@vorelan.test', 'pw');
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    await act(async () => write.resolve());
    expect(fakeRouter.replace.mock.calls).toEqual([['/staff-desk']]);
  });

  // A role the form does not name, such as SUPPORT, still passes, and 'member' in lower case does
  // too, so the refusal of 'MEMBER' is case-sensitive.
  it.each([['ADMIN'], ['SUPER_ADMIN'], ['SUPPORT'], ['member']])('counts role %p as staff', async (role) => {
    const { api, setSession } = await renderScreen(<StaffLogin />);
    api.login.mockResolvedValue(sessionFor(role));
    await signIn('x@vorelan.test', 'pw');
    expect(setSession).toHaveBeenCalledTimes(1);
    expect(fakeRouter.replace).toHaveBeenCalledWith('/staff-desk');
  });

  // A missing or empty role falls on the member side, so a reply without a role never opens the
  // desk.
  it.each([['MEMBER'], [undefined], ['']])('turns away a member account (role %p) and keeps no session', async (role) => {
    const { api, setSession } = await renderScreen(<StaffLogin />);
    api.login.mockResolvedValue(sessionFor(role));
    await signIn('member@vorelan.test', 'pw');
    expect(screen.getByText(MEMBER_TEXT)).toBeTruthy();
    expect(setSession).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Open admin desk' })).toBeTruthy();
  });

  it('ends the session the service opened for a turned-away member, with its own refresh token', async () => {
    const { api, setSession } = await renderScreen(<StaffLogin />);
    // A token given by the test shows that logout receives the one from this reply.
    api.login.mockResolvedValue(sessionFor('MEMBER', { refreshToken: 'member-refresh' }));
    await signIn('member@vorelan.test', 'pw');
    expect(api.logout.mock.calls).toEqual([['member-refresh']]);
    expect(setSession).not.toHaveBeenCalled();
  });

  it('still turns the member away when ending that session fails, and a staff sign-in ends nothing', async () => {
    const { api } = await renderScreen(<StaffLogin />);
    // endRefused has to swallow this rejection; let through to run, it would be shown like a
    // failed login, as 'offline' in place of the refusal.
    api.logout.mockRejectedValue(new Error('offline'));
    api.login.mockResolvedValueOnce(sessionFor('MEMBER'));
    await signIn('member@vorelan.test', 'pw');
    expect(screen.getByText(MEMBER_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open admin desk' })).toBeTruthy();
    // Drops the logout call made for the member, so the last check counts only the staff sign-in,
    // which reuses the text still in the fields.
    api.logout.mockClear();
    api.login.mockResolvedValueOnce(sessionFor('ADMIN'));
    await fireEvent.press(screen.getByRole('button', { name: 'Open admin desk' }));
    expect(api.logout).not.toHaveBeenCalled();
  });

  // An error with a message is shown word for word; an empty one falls back to the text the hook
  // passes to run.
  it.each([
    ['the service’s message', new Error('Invalid credentials'), 'Invalid credentials'],
    ['"Sign-in failed" for a failure without one', new Error(''), 'Sign-in failed'],
  ])('shows %s and keeps the typed text', async (_name, failure, text) => {
    const { api } = await renderScreen(<StaffLogin />);
    api.login.mockRejectedValue(failure);
    await signIn('admin@vorelan.test', 'wrong');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Staff email').props.value).toBe('admin@vorelan.test');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  it('is busy while signing in: one tap, one sign-in', async () => {
    const { api } = await renderScreen(<StaffLogin />);
    const reply = deferred<ReturnType<typeof sessionFor>>();
    api.login.mockReturnValue(reply.promise);
    await signIn('admin@vorelan.test', 'pw');
    const busyButton = screen.getByRole('button', { name: 'Signing in…' });
    expect(busyButton.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(busyButton);
    expect(api.login).toHaveBeenCalledTimes(1);
    // Failing the held login shows that busy is released after an error as well.
    await act(async () => reply.reject(new Error('nope')));
    expect(screen.getByRole('button', { name: 'Open admin desk' })).toBeTruthy();
    expect(screen.getByText('nope')).toBeTruthy();
  });

  it('clears the earlier error when signing in again', async () => {
    const { api } = await renderScreen(<StaffLogin />);
    api.login.mockResolvedValueOnce(sessionFor('MEMBER'));
    await signIn('member@vorelan.test', 'pw');
    expect(screen.getByText(MEMBER_TEXT)).toBeTruthy();
    // This login never settles, so the old text can only have gone because a new attempt started,
    // not because of its outcome.
    const pending = deferred<ReturnType<typeof sessionFor>>();
    api.login.mockReturnValueOnce(pending.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Open admin desk' }));
    expect(screen.queryByText(MEMBER_TEXT)).toBeNull();
  });

  it('turns the password over with the eye', async () => {
    await renderScreen(<StaffLogin />);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('"Member login" replaces the route with "/login"', async () => {
    await renderScreen(<StaffLogin />);
    await fireEvent.press(screen.getByRole('link', { name: 'Member login' }));
    expect(fakeRouter.replace.mock.calls).toEqual([['/login']]);
  });

  it('goes straight to the desk when a staff session is held, also one restored later', async () => {
    await renderScreen(<StaffLogin />, { session: sessionFor('ADMIN') });
    expect(fakeRouter.replace.mock.calls).toEqual([['/staff-desk']]);

    // The first render already recorded a replace, which would spoil the check that nothing moves
    // before the store is ready.
    jest.clearAllMocks();
    const later = await renderScreen(<StaffLogin />, { ready: false });
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    await act(async () => later.setStore({ ready: true, session: sessionFor('SUPER_ADMIN') }));
    expect(fakeRouter.replace.mock.calls).toEqual([['/staff-desk']]);
  });

  it('stays for a member session (the guard takes members home)', async () => {
    await renderScreen(<StaffLogin />, { session: sessionFor('MEMBER') });
    // Holding a session is not enough for the hook's effect to navigate; the role must be staff
    // too.
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it('hides the logo and the line under the title while the keyboard is shown', async () => {
    await renderScreen(<StaffLogin />);
    // Plays the keyboard event to whatever the screen subscribed, inside act so the resulting
    // render is done before the checks.
    await act(async () => mockKeyboard.listeners.forEach((l) => l({ shown: true, height: 300 })));
    expect(screen.queryByLabelText('Vorelan')).toBeNull();
    expect(screen.queryByText('Same desk access as desktop Super admin and Admin.')).toBeNull();
    expect(screen.getByText('Staff / Admin login')).toBeTruthy();
    await act(async () => mockKeyboard.listeners.forEach((l) => l({ shown: false, height: 0 })));
    expect(screen.getByLabelText('Vorelan')).toBeTruthy();
    expect(screen.getByText('Same desk access as desktop Super admin and Admin.')).toBeTruthy();
  });
});
