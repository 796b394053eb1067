import type { useRouter } from 'expo-router';
import { href } from './href';

type Router = Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back to the screen before, or home when there is none: a screen opened from a link has nothing
 * behind it, and the stack's back would then do nothing at all.
 */
export function leaveScreen(router: Router): void {
  if (router.canGoBack()) router.back();
  else router.replace(href.home);
}
