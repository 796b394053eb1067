/*
 * Checks the sign-in face from typed credentials to the route change, mostly through the two
 * routes that share SignInRoute. The usual path is a mocked api.login, then setSession, then one
 * fakeRouter.replace; a session that is restored instead reaches the router without any press. The
 * last block renders LoginScreen by itself to cover a caller that passes no onStaff.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '@test/deferred';
import { sessionFor } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { LoginScreen } from '../LoginScreen';
import { Login, Welcome } from '../SignInRoute';

/**
 * Both routes must behave alike, so the block below runs once for each of them; the text is only
 * the label in the test name.
 */
const routes = [
  ['"/" (Welcome)', Welcome],
  ['"/login" (Login)', Login],
] as const;

async function typeCredentials(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile number or email'), identifier);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

beforeEach(() => jest.clearAllMocks());

describe('signing in', () => {
  // The identifier is trimmed at its ends only: two spaces in front and one behind go, the one
  // between the digit groups stays. A password may contain spaces on purpose, so it must not be
  // touched.
  it('sends the identifier without outer spaces, inner ones kept, and the password exactly as typed', async () => {
    const { api } = await renderScreen(<Login />);
    api.login.mockResolvedValue(sessionFor('MEMBER'));
    await typeCredentials('  98765 43210 ', '  secret  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(api.login).toHaveBeenCalledWith('98765 43210', '  secret  ');
  });

  describe.each(routes)('on %s', (_name, Route) => {
    // A missing or empty role counts as a member, so isStaffRole has to return false for both.
    it.each([['MEMBER'], [undefined], ['']])('a member (role %p) is stored, then sent to "/home"', async (role) => {
      const session = sessionFor(role);
      const { api, setSession } = await renderScreen(<Route />);
      api.login.mockResolvedValue(session);
      await typeCredentials('member@vorelan.test', 'pw');
      await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

      expect(setSession).toHaveBeenCalledWith(session);
      // Comparing the whole call list proves a single move. The effect in SignInRoute also sees
      // the new session, and without the signingIn ref it could add a second replace.
      expect(fakeRouter.replace.mock.calls).toEqual([['/home']]);
      // Jest numbers calls across all mocks, so the lower number shows that storing began before
      // the move.
      expect(setSession.mock.invocationCallOrder[0]).toBeLessThan(fakeRouter.replace.mock.invocationCallOrder[0]);
    });

    // The lower-case 'member' row is deliberate: the role match is exact, so only the upper-case
    // spelling is a member here.
    it.each([['ADMIN'], ['SUPER_ADMIN'], ['member']])('a staff account (role %p) is stored, then sent to "/staff-desk"', async (role) => {
      const session = sessionFor(role);
      const { api, setSession } = await renderScreen(<Route />);
      api.login.mockResolvedValue(session);
      await typeCredentials('admin@vorelan.test', 'pw');
      await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

      expect(setSession).toHaveBeenCalledWith(session);
      expect(fakeRouter.replace.mock.calls).toEqual([['/staff-desk']]);
    });

    it('the staff link opens "/staff-login" and "Create Account" opens "/register"', async () => {
      await renderScreen(<Route />);
      await fireEvent.press(screen.getByRole('link', { name: 'Staff or Admin login' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Don’t have an account? Create Account' }));
      expect(fakeRouter.push.mock.calls).toEqual([['/staff-login'], ['/register']]);
    });

    it('shows the form while a saved session is restored, then goes blank and moves on', async () => {
      // With ready false and no session the effect returns early and the form is drawn, so a slow
      // restore does not hold up typing.
      const { setStore } = await renderScreen(<Route />, { ready: false });
      expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
      expect(fakeRouter.replace).not.toHaveBeenCalled();

      // No sign-in was started here, so signingIn is still false and the effect itself makes the
      // move, while the component returns null.
      await act(() => setStore({ ready: true, session: sessionFor('MEMBER') }));
      expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
      expect(fakeRouter.replace.mock.calls).toEqual([['/home']]);
    });
  });

  it('reads "Signing in…" and refuses a second tap while the request runs', async () => {
    const { api } = await renderScreen(<Login />);
    // Keeps the request open, because the waiting label exists only until the promise settles.
    const reply = deferred<ReturnType<typeof sessionFor>>();
    api.login.mockReturnValue(reply.promise);
    await typeCredentials('9876543210', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    const busy = screen.getByRole('button', { name: 'Signing in…' });
    expect(busy).toBeDisabled();
    await fireEvent.press(busy);
    expect(api.login).toHaveBeenCalledTimes(1);

    // Rejecting also ends the open request, and shows that busy is released after a failure as
    // well as after a success.
    await act(async () => reply.reject(new Error('Invalid credentials')));
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it("shows the service's message and keeps what was typed", async () => {
    const { api, setSession } = await renderScreen(<Login />);
    api.login.mockRejectedValue(new Error('Invalid credentials'));
    await typeCredentials('9876543210', 'wrong-pass');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(screen.getByText('Invalid credentials')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number or email').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass');
    // A refusal leaves run's callback at the await, so neither onSignedIn nor onStaff is reached
    // and nothing is stored.
    expect(setSession).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it('falls back to "Sign-in failed" for a failure without a message, and clears it on the next try', async () => {
    const { api } = await renderScreen(<Login />);
    api.login.mockRejectedValueOnce(new Error(''));
    // The fields are still empty: signIn makes no check of its own and sends whatever is there.
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Sign-in failed')).toBeTruthy();

    // This reply never settles, so the error can only have been cleared by the start of the second
    // attempt, not by its outcome.
    const reply = deferred<ReturnType<typeof sessionFor>>();
    api.login.mockReturnValueOnce(reply.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByText('Sign-in failed')).toBeNull();
  });

  it('toggles the password between hidden and shown with the eye button', async () => {
    await renderScreen(<Login />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('LoginScreen without a staff callback', () => {
  // signIn calls onStaff with ?., so without the callback a staff session is dropped instead of
  // being passed to onSignedIn. The action still ends normally, which is why the button is enabled
  // again. The link then needs a target of its own, as there is no callback to ask.
  it('takes no action for a staff account and pushes "/staff-login" from the link', async () => {
    const onSignedIn = jest.fn();
    const { api } = await renderScreen(<LoginScreen onSignedIn={onSignedIn} onCreateAccount={() => undefined} />);
    api.login.mockResolvedValue(sessionFor('ADMIN'));
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();

    await fireEvent.press(screen.getByRole('link', { name: 'Staff or Admin login' }));
    expect(fakeRouter.push).toHaveBeenCalledWith('/staff-login');
  });
});
