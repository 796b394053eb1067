import type { ReactNode } from 'react';
import { useSession } from '../../session';
import { drawsScreen, isOpenSegment } from '../routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { sessionKind } from './sessionKind';

/**
 * Draws a route's screen only once the guard would let the user stay on it. Drawn earlier, a
 * member screen opened signed out (or before the saved session is read back) would send its
 * requests without a token in the moment before the guard moves on. Until the restore finishes
 * only the screens open to signed-out users are drawn.
 */
export function RouteGate({ name, children }: { name: string; children: ReactNode }) {
  const { ready, session } = useSession();
  const segment = name.split('/')[0];
  const stays = ready ? drawsScreen(sessionKind(session), segment) : isOpenSegment(segment);
  return stays ? <ScreenBoundary>{children}</ScreenBoundary> : null;
}
