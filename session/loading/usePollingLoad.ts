import { useReloadTick } from '../reload';
import { useAwakeInterval } from './useAwakeInterval';
import { useLoad, type LoadControl, type LoadHandlers } from './useLoad';

/**
 * `useLoad` for the screens that keep themselves current without a push channel: they load when
 * they gain focus and then every `everyMs` for as long as they keep it. The timer lives only while
 * the screen has focus, so a screen left behind on the stack sends nothing; a reload tick loads at
 * once and starts the count again, so a poll never follows a reload a moment later. While the app
 * is in the background (the page hidden) it does not poll, and it loads at once on return.
 */
export function usePollingLoad<T>(load: () => Promise<T>, handlers: LoadHandlers<T>, everyMs: number): LoadControl<T> {
  const control = useLoad(load, handlers);
  const tick = useReloadTick();
  const { retry } = control;
  // A reload tick restarts the count; in the background the screen sends nothing.
  useAwakeInterval(retry, everyMs, tick);
  return control;
}
