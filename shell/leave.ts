import type { Router } from 'expo-router';

/**
 * Back to the screen before, or home when there is none: a screen opened from a link has nothing
 * behind it, and the stack's back would then do nothing at all.
 */
export function leaveScreen(router: Pick<Router, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}
