import { useRouter } from 'expo-router';
import type { Session } from '@app/client';
import { useSession } from '@app/session';
import { href } from '@app/shell/href';
import { CreateProfileScreen } from './CreateProfileScreen';

/** "/register". The move to the profile form waits for the stored session, so it comes after the guard's. */
export function Register() {
  const { setSession } = useSession();
  const router = useRouter();

  const onSignedIn = async (session: Session) => {
    try {
      await setSession(session);
    } catch {
      // Held in memory already; only keeping it for the next start failed. Go on signed in.
    }
    router.replace(href.onboarding);
  };

  return <CreateProfileScreen onSignedIn={(session) => void onSignedIn(session)} onLogin={() => router.replace(href.login)} />;
}
