import { useMemo, useRef } from 'react';
import { failureKind, newActionKey, outcomeUnknown, type WriteOptions } from '../client';

/** How one write of an action is sent, and how to see whether an earlier sending made it after all. */
export type OnceSteps<T, S> = {
  /** What already exists when the action is first tried; kept for its retries. */
  before?: S;
  /** The write, sent with the action's key. */
  send: (write: WriteOptions) => Promise<T>;
  /**
   * Reads back what the write would have made: true when an earlier sending of this action did it.
   * Asked after a sending whose outcome is unknown, and again before the next one.
   */
  landed?: (before: S | undefined) => Promise<boolean>;
};

export type OnceOutcome<T> = { sent: T } | { landed: true };

export type OnceWrite = {
  /**
   * Sends the write for `input` once. The key is made when the member first acts on an input and
   * kept for every retry of it, so the service answers a repeat with its first reply; another
   * input makes a new key. After a sending that may have worked unheard, the app looks for what it
   * would have made before sending again, so an action lands once even where the service keeps no
   * keys.
   */
  run: <T, S = undefined>(input: unknown, steps: OnceSteps<T, S>) => Promise<OnceOutcome<T>>;
  /** Forgets the action in hand, as when the member starts over. */
  forget: () => void;
};

type Pending = { key: string; lost: boolean; before: unknown };

export function useOnceWrite(): OnceWrite {
  // Every action not yet known to have landed, by its input: a member may start another (a second
  // message, another plan) before coming back to retry the first.
  const pending = useRef(new Map<string, Pending>());

  return useMemo<OnceWrite>(() => {
    const actions = pending.current;
    return {
      run: async <T, S>(input: unknown, steps: OnceSteps<T, S>): Promise<OnceOutcome<T>> => {
        const text = JSON.stringify(input) ?? '';
        let action = actions.get(text);
        if (!action) {
          action = { key: newActionKey(), lost: false, before: steps.before };
          actions.set(text, action);
        }
        const settle = () => {
          if (actions.get(text) === action) actions.delete(text);
        };
        const landed = async (): Promise<boolean> => !!steps.landed && (await steps.landed(action.before as S | undefined));
        // A read that fails here fails the action: sending blind could make it twice.
        if (action.lost && (await landed())) {
          settle();
          return { landed: true };
        }
        try {
          const sent = await steps.send({ key: action.key });
          settle();
          return { sent };
        } catch (failure) {
          // A refusal made nothing; the same input may be sent again under the same key.
          if (!outcomeUnknown(failure)) throw failure;
          action.lost = true;
          // Read back at once, unless the request ran out of time: a read sent into the same slow
          // network would hold the member for a second limit. The read comes before any resend.
          if (failureKind(failure) !== 'timeout' && (await landed().catch(() => false))) {
            settle();
            return { landed: true };
          }
          throw failure;
        }
      },
      forget: () => actions.clear(),
    };
  }, []);
}
