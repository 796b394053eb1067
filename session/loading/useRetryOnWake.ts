import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { subscribeActive, subscribeOnline } from '../../platform/foreground';

/**
 * A screen whose last load failed loads again by itself when the app comes back to the foreground
 * or the network comes back, instead of keeping its failure until the member taps "Try again".
 * Only the screen on show listens; one behind it loads when it next gains focus anyway.
 */
export function useRetryOnWake(failed: boolean, retry: () => void): void {
  useFocusEffect(
    useCallback(() => {
      if (!failed) return undefined;
      const back = (yes: boolean) => {
        if (yes) retry();
      };
      const stopActive = subscribeActive(back);
      const stopOnline = subscribeOnline(back);
      return () => {
        stopActive();
        stopOnline();
      };
    }, [failed, retry]),
  );
}
