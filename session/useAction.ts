import { useCallback, useRef, useState } from 'react';
import { messageOf } from '../client';

export type ActionControl = {
  /** A run is in flight: disable the button and show its busy look. */
  busy: boolean;
  /** The message of the last failed run; cleared when the next run starts. */
  error: string;
  /** For the checks a screen makes before it runs anything, and for its other failures. */
  setError: (text: string) => void;
  /**
   * Runs `work` unless a run is already in flight; then the call does nothing. A failure shows
   * its message, or `fallback` when it carries none. Resolves true when `work` ran and succeeded.
   */
  run: (work: () => Promise<void>, fallback: string) => Promise<boolean>;
};

/**
 * Busy flag, one request in flight and the error line of a screen's actions. Screens with several
 * actions (sign-in and the password reset) share one, so no two of them overlap.
 */
export function useAction(): ActionControl {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The disabled button takes effect only at the next draw; two quick taps land before it.
  const inFlight = useRef(false);

  const run = useCallback(async (work: () => Promise<void>, fallback: string): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    setError('');
    try {
      await work();
      return true;
    } catch (failure) {
      setError(messageOf(failure, fallback));
      return false;
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, error, setError, run };
}
