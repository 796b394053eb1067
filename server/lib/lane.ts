import { fail } from '../errors';

export const BUSY = 'The service is busy. Please try again in a moment.';

/**
 * Runs at most `slots` jobs at once and queues up to `maxWaiting` more; beyond that a job is
 * refused with 503 at once. Password hashing runs in lanes so that a flood of one kind of
 * request (registrations) cannot take every thread of Node's small worker pool, which file
 * reads and the other kind (sign-ins) need as well.
 */
export class Lane {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly slots: number,
    private readonly maxWaiting: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.slots) {
      if (this.waiting.length >= this.maxWaiting) fail(503, BUSY);
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await job();
    } finally {
      // The slot passes straight to the next job in line, or is freed.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

export type HashLanes = { signIn: Lane; register: Lane };

// Node's pool has four threads: sign-ins (and password changes) may use two, registrations and
// resets one, and at least one stays free for files.
export function makeHashLanes(): HashLanes {
  return { signIn: new Lane(2, 200), register: new Lane(1, 16) };
}
