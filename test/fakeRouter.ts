// Stand-in for expo-router in screen tests:
// `jest.mock('expo-router', () => jest.requireActual('@test/fakeRouter'))`, then read `fakeRouter`.
import { useEffect, type EffectCallback } from 'react';

export const fakeRouter = {
  push: jest.fn<void, [string]>(),
  replace: jest.fn<void, [string]>(),
  back: jest.fn<void, []>(),
  /** Forgets the moves of the last test. */
  reset(): void {
    fakeRouter.push.mockReset();
    fakeRouter.replace.mockReset();
    fakeRouter.back.mockReset();
  },
};

export const router = fakeRouter;

export function useRouter() {
  return fakeRouter;
}

/** A screen under test is always the focused one: the effect runs once drawn, and again when it changes. */
export function useFocusEffect(effect: EffectCallback): void {
  useEffect(effect, [effect]);
}
