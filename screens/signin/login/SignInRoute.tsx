import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { isStaffRole, type Session } from '@app/client';
import { useSession } from '@app/session';
import { href } from '@app/shell/href';
import { LoginScreen } from './LoginScreen';

function homeOf(session: Session): Href {
  return isStaffRole(session.user?.role) ? href.staffDesk : href.home;
}

/**
 * The sign-in screen as a route. A session that arrives by itself (the restore at start) moves
 * on at once; a session from this screen's own sign-in moves on only after it has been stored,
 * so that the member lands where this screen says and not where a half-written store would.
 */
function SignInRoute() {
  const { ready, session, setSession } = useSession();
  const router = useRouter();
  const signingIn = useRef(false);

  useEffect(() => {
    if (!ready || !session || signingIn.current) return;
    // Straight to the staff desk for staff: the guard would take them there anyway, and a
    // detour through the member home would start member requests with a staff token.
    router.replace(homeOf(session));
  }, [ready, session, router]);

  const enter = async (next: Session, target: Href) => {
    signingIn.current = true;
    try {
      await setSession(next);
    } catch {
      // The session is already held in memory; only keeping it for the next start failed.
      // The member is signed in for now and goes on.
    }
    router.replace(target);
  };

  if (session) return null;

  return (
    <LoginScreen
      onSignedIn={(next) => void enter(next, href.home)}
      onCreateAccount={() => router.push(href.register)}
      onStaff={(next) => {
        if (next) void enter(next, href.staffDesk);
        else router.push(href.staffLogin);
      }}
    />
  );
}

/** The start route "/". */
export function Welcome() {
  return <SignInRoute />;
}

/** "/login", where the guard sends a signed-out user and where sign-out leads. */
export function Login() {
  return <SignInRoute />;
}
