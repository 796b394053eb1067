import type { LoadControl } from './useLoad';

/**
 * What a screen can say about its data:
 * - `waiting`: no load has ended yet: placeholders, never a count or an empty text the screen does
 *   not know;
 * - `failed`: no reply came and the last try failed: its words and "Try again" (which stays, busy,
 *   while the next try runs, so a screen that polls does not flicker);
 * - `shown`: a reply came. A later reload, failed or not, keeps it on screen.
 */
export type FirstLoad = 'waiting' | 'failed' | 'shown';

export function firstLoadOf({ data, status }: Pick<LoadControl, 'data' | 'status'>): FirstLoad {
  if (data !== undefined) return 'shown';
  return status === 'failed' ? 'failed' : 'waiting';
}
