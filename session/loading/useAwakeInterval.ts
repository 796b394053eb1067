import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { isActive, subscribeActive } from '../../platform/foreground';

/**
 * Runs `run` every `everyMs` while the screen has focus and the app is in the foreground (the page
 * is shown). In the background nothing is sent; on return `run` runs at once and the count starts
 * again. A change of `restart` (the reload tick) restarts the count too.
 */
export function useAwakeInterval(run: () => void, everyMs: number, restart: unknown): void {
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setInterval> | null = null;
      const start = () => {
        timer = setInterval(run, everyMs);
      };
      const stop = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
      };
      if (isActive()) start();
      const unsubscribe = subscribeActive((active) => {
        stop();
        if (!active) return;
        run();
        start();
      });
      return () => {
        stop();
        unsubscribe();
      };
      // `restart` is a dependency on purpose: its change restarts the timer while focused.
    }, [run, everyMs, restart]), // eslint-disable-line react-hooks/exhaustive-deps
  );
}
