import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useReloadTick } from '../reload';
import { useLoad, type LoadControl, type LoadHandlers } from './useLoad';

/**
 * `useLoad` for the screens that keep themselves current without a push channel: they load when
 * they gain focus and then every `everyMs` for as long as they keep it. The timer lives only while
 * the screen has focus, so a screen left behind on the stack sends nothing; a reload tick loads at
 * once and starts the count again, so a poll never follows a reload a moment later.
 */
export function usePollingLoad<T>(load: () => Promise<T>, handlers: LoadHandlers<T>, everyMs: number): LoadControl<T> {
  const control = useLoad(load, handlers);
  const tick = useReloadTick();
  const { retry } = control;
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(retry, everyMs);
      return () => clearInterval(timer);
      // The tick is a dependency on purpose: its change restarts the timer while focused.
    }, [retry, everyMs, tick]), // eslint-disable-line react-hooks/exhaustive-deps
  );
  return control;
}
