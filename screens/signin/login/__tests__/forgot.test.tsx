/*
 * Drives the reset face through the rendered Login route, with the service replaced by the mocks
 * that renderScreen returns as api. The tests start on the sign-in face and cross over with an
 * identifier typed there, then follow a code request, a password update, or a failure of either.
 * Much of what they check is which state survives the switch between the two faces, since both are
 * fed by one form hook.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonRecord } from '@app/client';
import { deferred } from '@test/deferred';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Login } from '../SignInRoute';

beforeEach(() => jest.clearAllMocks());

/**
 * Types before it presses, because openForgot copies the identifier at the moment of the press; in
 * the other order the address would stay empty.
 */
async function openForgotWith(identifier: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile number or email'), identifier);
  await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
}

describe('forgot password', () => {
  // The leading space in the first row shows that filling in does not trim; that waits until a
  // request is sent. The second row has no @, so openForgot sets an empty address.
  it.each([
    ['an e-mail identifier fills the address in as typed', ' asha@example.in', ' asha@example.in'],
    ['a mobile number leaves the address empty', '9876543210', ''],
  ])('%s', async (_name, identifier, expected) => {
    await renderScreen(<Login />);
    await openForgotWith(identifier);
    expect(screen.getByRole('header', { name: 'Forgot Password?' })).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe(expected);
  });

  it('sends the code for the trimmed address and keeps the notice on the way back', async () => {
    const { api } = await renderScreen(<Login />);
    // Held open so that the busy state can be checked before the reply comes.
    const reply = deferred<JsonRecord>();
    api.forgotPassword.mockReturnValue(reply.promise);
    await openForgotWith('  asha@example.in  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send reset code' }));

    expect(api.forgotPassword).toHaveBeenCalledWith('asha@example.in', 'member');
    expect(screen.getByRole('button', { name: 'Please wait…' })).toBeDisabled();
    // Both buttons read one busy flag, so a running code request locks the update too. This one
    // keeps its name because its busyLabel is the same text as its label.
    expect(screen.getByRole('button', { name: 'Update password' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Update password' }));
    expect(api.resetPassword).not.toHaveBeenCalled();

    // sendResetCode ignores the reply's content and sets a fixed notice, so a code inside the
    // reply must not reach the screen.
    await act(async () => reply.resolve({ devCode: '123456' }));
    expect(screen.getByText('A reset code was sent to your email.')).toBeTruthy();
    expect(screen.queryByText('123456')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back to login' }));
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // backToLogin clears the error but leaves the notice, which both faces show.
    expect(screen.getByText('A reset code was sent to your email.')).toBeTruthy();
  });

  it('updates the password, then fills in the sign-in face without signing in', async () => {
    const { api } = await renderScreen(<Login />);
    api.resetPassword.mockResolvedValue({});
    await openForgotWith('asha@example.in ');
    await fireEvent.changeText(screen.getByLabelText('Reset code'), ' 123456 ');
    // The spaces stay in the password that is sent; only the address and the code are trimmed.
    await fireEvent.changeText(screen.getByLabelText('New password'), ' new pass 1 ');
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Update password' }));

    expect(api.resetPassword).toHaveBeenCalledWith({
      email: 'asha@example.in',
      code: '123456',
      password: ' new pass 1 ',
      audience: 'member',
    });
    expect(screen.getByText('Password updated. Sign in.')).toBeTruthy();
    // updatePassword writes back the trimmed address, so the trailing space typed at the start is
    // gone.
    expect(screen.getByLabelText('Mobile number or email').props.value).toBe('asha@example.in');
    const password = screen.getByLabelText('Password');
    expect(password.props.value).toBe(' new pass 1 ');
    expect(password.props.secureTextEntry).toBe(true);
    expect(api.login).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['Send reset code', 'forgotPassword', 'Could not send reset code'],
    ['Update password', 'resetPassword', 'Could not reset password'],
  ] as const)('"%s" shows the fallback for a failure without a message', async (button, operation, fallback) => {
    const { api } = await renderScreen(<Login />);
    api[operation].mockRejectedValue(new Error(''));
    await openForgotWith('asha@example.in');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(fallback)).toBeTruthy();
  });

  it("shows the service's refusal, keeps the face and the typed text, and back clears the error", async () => {
    const { api } = await renderScreen(<Login />);
    api.resetPassword.mockRejectedValue(new Error('Invalid or expired code'));
    await openForgotWith('asha@example.in');
    await fireEvent.changeText(screen.getByLabelText('Reset code'), '000000');
    await fireEvent.press(screen.getByRole('button', { name: 'Update password' }));

    expect(screen.getByText('Invalid or expired code')).toBeTruthy();
    expect(screen.getByLabelText('Reset code').props.value).toBe('000000');

    await fireEvent.press(screen.getByRole('button', { name: 'Back to login' }));
    expect(screen.queryByText('Invalid or expired code')).toBeNull();
    // Opening the face again sets only the address anew; resetCode is touched by neither
    // openForgot nor backToLogin.
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(screen.getByLabelText('Reset code').props.value).toBe('000000');
  });
});
