import { useRef, useState } from 'react';

import { isStaffRole, type Session } from '../../../client';
import { useApi } from '../../../session';
import { messageOf } from '../../../client';

export type LoginCallbacks = {
  onSignedIn: (session: Session) => void;
  onStaff?: (session?: Session) => void;
};

/** State and actions of both faces of the sign-in screen; one request at a time. */
export function useLoginForm({ onSignedIn, onStaff }: LoginCallbacks) {
  const api = useApi();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [forgot, setForgot] = useState(false);
  const [resetEmail, setResetEmail] = useState('');
  const [resetCode, setResetCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [notice, setNotice] = useState('');
  // The disabled buttons only take effect after the next draw; this stops a quick second tap.
  const inFlight = useRef(false);

  const run = async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const signIn = () =>
    void run(async () => {
      setError('');
      try {
        const session = await api.login(identifier.trim(), password);
        if (!isStaffRole(session.user?.role)) onSignedIn(session);
        else onStaff?.(session);
      } catch (e) {
        setError(messageOf(e, 'Sign-in failed'));
      }
    });

  const openForgot = () => {
    setForgot(true);
    setResetEmail(identifier.includes('@') ? identifier : '');
    setError('');
  };

  const sendResetCode = () =>
    void run(async () => {
      setError('');
      setNotice('');
      try {
        await api.forgotPassword(resetEmail.trim(), 'member');
        setNotice('A reset code was sent to your email.');
      } catch (e) {
        setError(messageOf(e, 'Could not send reset code'));
      }
    });

  const updatePassword = () =>
    void run(async () => {
      setError('');
      const email = resetEmail.trim();
      try {
        await api.resetPassword({ email, code: resetCode.trim(), password: newPassword, audience: 'member' });
        setForgot(false);
        setIdentifier(email);
        setPassword(newPassword);
        setNotice('Password updated. Sign in.');
      } catch (e) {
        setError(messageOf(e, 'Could not reset password'));
      }
    });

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
