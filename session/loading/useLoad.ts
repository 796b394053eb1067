import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusLoad } from './useFocusLoad';
import { useRetryOnWake } from './useRetryOnWake';

/** The outcome of the newest load that finished; 'pending' until one has. */
export type LoadStatus = 'pending' | 'failed' | 'ready';

export type LoadHandlers<T> = {
  /**
   * Takes the reply of the newest load, for a screen that must act on each new reply (clear a
   * form's error, fill a form). Screens that only draw the reply read `data` instead. Keep reply
   * checks in the loader, so a bad reply fails the load.
   */
  onData?: (data: T) => void;
  /**
   * Takes the failure of the newest load. The hook keeps no error text: screens differ on when
   * their error line clears, and a failed reload keeps what the screen already shows.
   */
  onError?: (failure: unknown) => void;
  /**
   * For forms: load when first shown and stop once a load has succeeded, so neither focus nor
   * the reload tick overwrites what the member typed. Until then each focus and tick tries again,
   * so a form whose load failed can still be mended without leaving it.
   */
  once?: boolean;
};

export type LoadControl<T = unknown> = {
  status: LoadStatus;
  /** The reply of the newest load that succeeded; a failed reload keeps it, so the screen keeps what it shows. */
  data: T | undefined;
  /** The failure of the newest load that finished, until a later one succeeds. */
  failure: unknown;
  /** A load is running. */
  loading: boolean;
  /** The running load was started by pull-to-refresh: the value for `RefreshControl.refreshing`. */
  refreshing: boolean;
  /** Pull-to-refresh: loads again and raises `refreshing` until that load ends. */
  refresh: () => void;
  /** A "Try again" control: loads again now, whatever `once` says. */
  retry: () => void;
  /** Loads again now, as `retry` does, and resolves when that load has ended, for an action that waits on it. */
  reload: () => Promise<void>;
};

type Running = 'none' | 'plain' | 'refresh';

type Runner<T> = {
  start: (how: Exclude<Running, 'none'>) => Promise<void>;
  status: LoadStatus;
  data: T | undefined;
  failure: unknown;
  running: Running;
  /** A load has succeeded, or one is still out: what `once` waits on. */
  settledOrOut: () => boolean;
};

/** Starts loads and lets only the newest one report, while the caller is still there. */
function useRunner<T>(load: () => Promise<T>, handlers: LoadHandlers<T>): Runner<T> {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const started = useRef(0);
  const finished = useRef(0);
  const succeeded = useRef(false);
  const [status, setStatus] = useState<LoadStatus>('pending');
  const [running, setRunning] = useState<Running>('none');
  const [outcome, setOutcome] = useState<{ data: T | undefined; failure: unknown }>({ data: undefined, failure: undefined });

  const start = useCallback(
    (how: Exclude<Running, 'none'>): Promise<void> => {
      const id = ++started.current;
      setRunning(how);
      const newest = () => alive.current && id === started.current;
      const settle = (outcome: LoadStatus) => {
        finished.current = id;
        setStatus(outcome);
        setRunning('none');
      };
      return load().then(
        (data) => {
          if (!newest()) return;
          succeeded.current = true;
          settle('ready');
          setOutcome({ data, failure: undefined });
          latest.current.onData?.(data);
        },
        (failure: unknown) => {
          if (!newest()) return;
          settle('failed');
          setOutcome((before) => ({ data: before.data, failure }));
          latest.current.onError?.(failure);
        },
      );
    },
    [load],
  );

  const settledOrOut = useCallback(() => succeeded.current || finished.current !== started.current, []);
  return { start, status, running, settledOrOut, data: outcome.data, failure: outcome.failure };
}

/**
 * Runs `load` through `useFocusLoad` (on focus, on the reload tick, and at once when `load`
 * changes, so build it with useCallback over its inputs) and hands the outcome to the screen.
 * Only the newest load may report: a reply that arrives after a later load has started, or after
 * the screen went away, is dropped, so a slow answer never paints over a fresher one. A second
 * load may start while one runs (a reload, new inputs); the older one is then simply ignored.
 */
export function useLoad<T>(load: () => Promise<T>, handlers: LoadHandlers<T> = {}): LoadControl<T> {
  const { start, status, running, settledOrOut, data, failure } = useRunner(load, handlers);

  const once = handlers.once === true;
  const onFocus = useCallback(() => {
    // A form that has its data, or is still getting it, keeps what the member typed.
    if (once && settledOrOut()) return undefined;
    return start('plain');
  }, [once, settledOrOut, start]);
  useFocusLoad(onFocus);

  const refresh = useCallback(() => void start('refresh'), [start]);
  const retry = useCallback(() => void start('plain'), [start]);
  const reload = useCallback(() => start('plain'), [start]);
  useRetryOnWake(status === 'failed', retry);

  return { status, data, failure, loading: running !== 'none', refreshing: running === 'refresh', refresh, retry, reload };
}

/**
 * For the chrome around the screens, which has no focus of its own: runs `load` when first drawn
 * and again whenever `key` (the current path, say) or `load` changes, with the same rule that
 * only the newest load reports. A null `load` loads nothing (no member signed in).
 */
export function useLoadOn<T>(key: unknown, load: (() => Promise<T>) | null, handlers: LoadHandlers<T>): void {
  const { start } = useRunner(load ?? idle, handlers);
  const loads = load !== null;
  useEffect(() => {
    if (loads) void start('plain');
  }, [key, loads, start]);
}

const idle = (): Promise<never> => new Promise<never>(() => undefined);
