/*
 * Holds the typed values of the sign-in and reset faces, and turns button presses into service
 * calls. Each call goes through one shared action with its own fallback text, and success is
 * either handed to a callback or written back into the state.
 */
import { useState } from 'react';
import { isStaffRole, type Session } from '@app/client';
import { useAction, useApi } from '@app/session';

export type LoginCallbacks = {
  onSignedIn: (session: Session) => void;
  /**
   * Called with a session after a staff account signed in; the staff link calls it without one.
   * When it is absent, a staff sign-in has no effect.
   */
  onStaff?: (session?: Session) => void;
};

/** State and actions of both faces of the sign-in screen; one request at a time. */
export function useLoginForm({ onSignedIn, onStaff }: LoginCallbacks) {
  const api = useApi();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [forgot, setForgot] = useState(false);
  const [resetEmail, setResetEmail] = useState('');
  const [resetCode, setResetCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [notice, setNotice] = useState('');
  // Sign-in and both reset steps share one action: one request at a time, one error line.
  const { busy, error, setError, run } = useAction();

  const signIn = () =>
    void run(async () => {
      const session = await api.login(identifier.trim(), password);
      if (!isStaffRole(session.user?.role)) onSignedIn(session);
      else onStaff?.(session);
    }, 'Sign-in failed');

  const openForgot = () => {
    setForgot(true);
    // Only text with an @ is carried over, untrimmed; a mobile number gives an empty address, and
    // an address typed here earlier is replaced.
    setResetEmail(identifier.includes('@') ? identifier : '');
    setError('');
  };

  const sendResetCode = () =>
    void run(async () => {
      // Removes the old notice first, so a failed second request does not leave the earlier
      // success on show.
      setNotice('');
      await api.forgotPassword(resetEmail.trim(), 'member');
      setNotice('A reset code was sent to your email.');
    }, 'Could not send reset code');

  const updatePassword = () =>
    void run(async () => {
      // Trimmed once, so the address sent and the one filled in afterwards are the same.
      const email = resetEmail.trim();
      await api.resetPassword({ email, code: resetCode.trim(), password: newPassword, audience: 'member' });
      // Reached only when the service accepted the change; a refusal leaves the face and its
      // fields as they were.
      setForgot(false);
      setIdentifier(email);
      setPassword(newPassword);
      setNotice('Password updated. Sign in.');
    }, 'Could not reset password');

  const backToLogin = () => {
    setForgot(false);
    setError('');
  };

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    passwordShown,
    togglePassword: () => setPasswordShown((shown) => !shown),
    busy,
    error,
    notice,
    forgot,
    resetEmail,
    setResetEmail,
    resetCode,
    setResetCode,
    newPassword,
    setNewPassword,
    signIn,
    openForgot,
    sendResetCode,
    updatePassword,
    backToLogin,
  };
}

export type LoginForm = ReturnType<typeof useLoginForm>;
