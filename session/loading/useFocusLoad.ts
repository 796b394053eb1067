import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useReloadTick } from '../reload';

/**
 * Runs `loader` when the screen gains focus, and again while it has focus whenever the reload tick
 * or the loader itself changes. A screen out of focus waits for its next focus instead of loading
 * behind the one on show. Nothing is cancelled on blur: screens drop their own late replies.
 * Build the loader with useCallback over the inputs the load depends on.
 */
export function useFocusLoad(loader: () => unknown): void {
  const tick = useReloadTick();
  useFocusEffect(
    useCallback(() => {
      const result = loader();
      if (isThenable(result)) {
        // Screens show their own failures; this only keeps a forgotten catch from crashing the app.
        result.then(undefined, () => undefined);
      }
      // The tick is a dependency on purpose: its change re-runs the effect while focused.
    }, [loader, tick]), // eslint-disable-line react-hooks/exhaustive-deps
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}
