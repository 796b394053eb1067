import type { Page } from '@playwright/test';

/** What the page holds on to: running repeat timers (by period), pending one-off timers, listeners. */
export type Live = { intervals: number[]; timeouts: number; listeners: number };

/**
 * Counts, from the page's first script on, the repeat timers and one-off timers that are still
 * set and the event listeners still attached to the window and the document, so that a journey
 * can tell a screen that stopped polling, or left nothing behind, from one that did not.
 */
export async function watchLiveTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const intervals = new Map<unknown, number>();
    const timeouts = new Set<unknown>();
    const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = setInterval(handler, ms, ...args);
      intervals.set(id, ms ?? 0);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      intervals.delete(id);
      timeouts.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = setTimeout(
        (...given: unknown[]) => {
          timeouts.delete(id);
          if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...given);
        },
        ms,
        ...args,
      );
      timeouts.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      timeouts.delete(id);
      intervals.delete(id);
      clearTimeout(id);
    }) as typeof window.clearTimeout;
    const counted = new Map<EventTarget, Map<string, Set<unknown>>>();
    const proto = EventTarget.prototype;
    const { addEventListener, removeEventListener } = proto;
    const capture = (options: unknown) => (typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean })?.capture));
    proto.addEventListener = function add(this: EventTarget, type: string, listener: unknown, options?: unknown) {
      if (listener && (this === window || this === document)) {
        const byType = counted.get(this) ?? new Map<string, Set<unknown>>();
        counted.set(this, byType);
        const key = `${type}|${capture(options)}`;
        const set = byType.get(key) ?? new Set<unknown>();
        byType.set(key, set);
        set.add(listener);
      }
      return addEventListener.call(this, type, listener as EventListener, options as AddEventListenerOptions);
    };
    proto.removeEventListener = function remove(this: EventTarget, type: string, listener: unknown, options?: unknown) {
      counted
        .get(this)
        ?.get(`${type}|${capture(options)}`)
        ?.delete(listener);
      return removeEventListener.call(this, type, listener as EventListener, options as EventListenerOptions);
    };
    w.__vorelanLive = () => ({
      intervals: [...intervals.values()].sort((a, b) => a - b),
      timeouts: timeouts.size,
      listeners: [...counted.values()].reduce((sum, byType) => sum + [...byType.values()].reduce((n, set) => n + set.size, 0), 0),
    });
  });
}

export async function liveTimers(page: Page): Promise<Live> {
  return page.evaluate(() => (window as unknown as { __vorelanLive: () => Live }).__vorelanLive());
}
