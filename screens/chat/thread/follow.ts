/** How close to the end (in points) still counts as reading the newest messages. */
export const NEAR_END = 96;

export type ScrollMetrics = { offsetY: number; contentHeight: number; viewHeight: number };

/**
 * Whether the thread keeps following its newest message after a scroll: yes once the member is at
 * or near the end; no once they move up away from it (to read back). A scroll down that is still
 * short of the end changes nothing, so the thread's own animated scroll to the end never lets go.
 */
export function followsAfterScroll(following: boolean, previousY: number, at: ScrollMetrics): boolean {
  const fromEnd = at.contentHeight - at.offsetY - at.viewHeight;
  if (fromEnd <= NEAR_END) return true;
  if (at.offsetY < previousY) return false;
  return following;
}
