import { fail } from '../errors';
import { BUSY } from './lane';
import { TOO_MANY } from './rateLimit';

type Entry = { failures: number; resetAt: number; pending: number; waiters: (() => void)[] };

/**
 * Failed attempts per key inside a window. An attempt holds a slot while it is being checked, so
 * a burst of parallel guesses cannot all slip in before the first failure counts; when the slots
 * are full only because attempts are still running, a new one waits for them instead of being
 * refused, and a successful attempt gives its slot back. Only failures ever lead to a 429; a
 * waiting room that is full is answered as a busy service (503).
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxWaiting = 100,
  ) {}

  private entry(key: string): Entry {
    let found = this.entries.get(key);
    if (found && found.resetAt <= Date.now() && found.pending === 0 && found.waiters.length === 0) {
      this.entries.delete(key);
      found = undefined;
    }
    if (!found) {
      if (this.entries.size > 50_000) this.prune();
      found = { failures: 0, resetAt: Date.now() + this.windowMs, pending: 0, waiters: [] };
      this.entries.set(key, found);
    } else if (found.resetAt <= Date.now()) {
      found.failures = 0;
      found.resetAt = Date.now() + this.windowMs;
    }
    return found;
  }

  failures(key: string): number {
    const found = this.entries.get(key);
    return found && found.resetAt > Date.now() ? found.failures : 0;
  }

  /** Takes a slot for one attempt, waiting while earlier attempts of the key are still running. */
  async begin(key: string): Promise<(failed: boolean) => void> {
    for (;;) {
      const e = this.entry(key);
      if (e.failures >= this.limit) fail(429, TOO_MANY);
      if (e.failures + e.pending < this.limit) {
        e.pending += 1;
        let done = false;
        return (failed) => {
          if (done) return;
          done = true;
          e.pending -= 1;
          if (failed) e.failures += 1;
          // Every waiter looks again: one may now start, the rest may now be refused.
          for (const wake of e.waiters.splice(0)) wake();
        };
      }
      // A full waiting room says the service is busy, not that anyone guessed: only failures are 429.
      if (e.waiters.length >= this.maxWaiting) fail(503, BUSY);
      await new Promise<void>((resolve) => e.waiters.push(resolve));
    }
  }

  /** Counts a failure that took no slot (an attempt refused before it was checked). */
  fail(key: string): void {
    this.entry(key).failures += 1;
  }

  clear(key: string): void {
    const e = this.entries.get(key);
    if (e) e.failures = 0;
  }

  private prune(): void {
    const now = Date.now();
    for (const [key, e] of this.entries) {
      if (e.resetAt <= now && e.pending === 0 && e.waiters.length === 0) this.entries.delete(key);
    }
  }
}
