import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isStaffRole } from '@app/client';
import { useAction, useSession } from '@app/session';
import { href } from '@app/shell/href';

export const MEMBER_REFUSED = 'This login is for Super admin and Admin desk accounts.';

export type StaffSignIn = {
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  passwordShown: boolean;
  togglePassword: () => void;
  busy: boolean;
  error: string;
  signIn: () => void;
};

/**
 * A member's sign-in at the staff door is not kept, and the session the service opened for it is
 * ended too: left open, its refresh token would stay good for a month with nobody holding it.
 */
async function endRefused(api: { logout(refreshToken: string): Promise<unknown> }, refreshToken: string | undefined) {
  if (!refreshToken) return;
  try {
    await api.logout(refreshToken);
  } catch {
    // Offline: the token is lost with the dropped reply; the service's own expiry ends it.
  }
}

/** The staff sign-in form: its fields, the sign-in and the move to the desk. */
export function useStaffSignIn(): StaffSignIn {
  const { ready, session, api, setSession } = useSession();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const { busy, error, setError, run } = useAction();
  // While this screen stores its own sign-in it moves on by itself once the write is done.
  const storing = useRef(false);

  const staffSession = session !== null && isStaffRole(session.user?.role);

  useEffect(() => {
    if (ready && staffSession && !storing.current) router.replace(href.staffDesk);
  }, [ready, staffSession, router]);

  const signIn = useCallback(() => {
    void run(async () => {
      const reply = await api.login(email.trim(), password);
      if (!isStaffRole(reply.user?.role)) {
        setError(MEMBER_REFUSED);
        await endRefused(api, reply.refreshToken);
        return;
      }
      storing.current = true;
      try {
        await setSession(reply);
      } catch {
        // Held in memory already; only keeping it for the next start failed.
      }
      router.replace(href.staffDesk);
    }, 'Sign-in failed');
  }, [api, email, password, setSession, router, run, setError]);

  return {
    email,
    setEmail,
    password,
    setPassword,
    passwordShown,
    togglePassword: () => setPasswordShown((shown) => !shown),
    busy,
    error,
    signIn,
  };
}
