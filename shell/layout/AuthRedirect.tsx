import { useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { isMemberSession, registerPush, useSession } from '../../session';
import { guardTarget } from '../routeTable';
import { sessionKind } from './sessionKind';

/** Sends each user to the screens that fit the session; draws nothing. */
export function AuthRedirect() {
  const { ready, session, api } = useSession();
  const segments = useSegments();
  const navigationKey = useRootNavigationState()?.key;
  const router = useRouter();
  const segment = segments[0] ?? 'index';
  const kind = sessionKind(session);

  useEffect(() => {
    // Navigating before the root navigator is mounted throws, and before the restore finishes
    // the session is not known yet.
    if (!ready || !navigationKey) return;
    const target = guardTarget(kind, segment);
    if (target) router.replace(target);
  }, [ready, navigationKey, kind, segment, router]);

  useEffect(() => {
    if (isMemberSession(session)) void registerPush(api);
  }, [session, api]);

  return null;
}
