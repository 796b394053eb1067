// Stand-in for expo-router in screen tests:
// the jest setup puts it in place of expo-router for every test; read `fakeRouter`.
import { useEffect, useSyncExternalStore, type EffectCallback } from 'react';

export const fakeRouter = {
  push: jest.fn<void, [string]>(),
  replace: jest.fn<void, [string]>(),
  back: jest.fn<void, []>(),
  /** Whether a screen stands behind this one; a test of a screen opened from a link says false. */
  canGoBack: jest.fn<boolean, []>(() => true),
  /** Forgets the moves of the last test; the screen is focused again. */
  reset(): void {
    fakeRouter.push.mockReset();
    fakeRouter.replace.mockReset();
    fakeRouter.back.mockReset();
    fakeRouter.canGoBack.mockReset().mockReturnValue(true);
    focus.set(true);
  },
  /**
   * Moves focus away from the screen under test (another screen pushed over it, a tab change) or
   * back to it: focus effects clean up on blur and run again on focus. Call it inside `act`.
   */
  setFocused(focused: boolean): void {
    focus.set(focused);
  },
};

const focus = {
  focused: true,
  listeners: new Set<() => void>(),
  set(next: boolean) {
    if (focus.focused === next) return;
    focus.focused = next;
    for (const listener of focus.listeners) listener();
  },
  subscribe(listener: () => void) {
    focus.listeners.add(listener);
    return () => focus.listeners.delete(listener);
  },
};

const isFocused = () => focus.focused;

export const router = fakeRouter;

export function useRouter() {
  return fakeRouter;
}

/**
 * The screen under test is focused unless a test says otherwise: the effect runs once drawn, again
 * when it changes, cleans up on blur and runs again on the next focus.
 */
export function useFocusEffect(effect: EffectCallback): void {
  const focused = useSyncExternalStore(focus.subscribe, isFocused);
  useEffect(() => (focused ? effect() : undefined), [effect, focused]);
}
