// A stand-in whose every clock reading and random id is the same on each run, for the sample
// capture: captured again, a reply that did not change is written byte for byte as before, so the
// stored samples change only where the service's replies do (not in every id and date).
import crypto from 'node:crypto';

/** The moment the captured stand-in lives in: every `Date` made without a value is this one. */
export const CAPTURE_TIME = '2026-12-24T09:00:00.000Z';

type RandomBytes = typeof crypto.randomBytes;
type RandomInt = typeof crypto.randomInt;

/** Runs `run` with the clock stopped at `CAPTURE_TIME` and ids, random bytes and numbers counted from one. */
export async function inFixedWorld<T>(run: () => Promise<T>): Promise<T> {
  const RealDate = Date;
  const fixed = RealDate.parse(CAPTURE_TIME);
  class FixedDate extends RealDate {
    constructor(...args: unknown[]) {
      super(...((args.length === 0 ? [fixed] : args) as [number]));
    }

    static now(): number {
      return fixed;
    }
  }
  const { randomUUID, randomBytes, randomInt } = crypto;
  let ids = 0;
  let draws = 0;
  const countedBytes = (size: number): Buffer => {
    const out = Buffer.alloc(size);
    for (let at = 0; at < size; at += 32) {
      draws += 1;
      crypto.createHash('sha256').update(`capture-${draws}`).digest().copy(out, at);
    }
    return out;
  };
  // randomInt(max) or randomInt(min, max), as the service calls it.
  const countedInt = (a: number, b?: number): number => {
    const [min, max] = b === undefined ? [0, a] : [a, b];
    return min + (countedBytes(6).readUIntBE(0, 6) % (max - min));
  };
  globalThis.Date = FixedDate as DateConstructor;
  crypto.randomUUID = () => {
    ids += 1;
    return `00000000-0000-4000-8000-${String(ids).padStart(12, '0')}`;
  };
  // The callback form keeps drawing real bytes; the service uses only the one that returns them.
  crypto.randomBytes = ((size: number, callback?: unknown) =>
    callback === undefined ? countedBytes(size) : randomBytes(size, callback as Parameters<RandomBytes>[1])) as RandomBytes;
  crypto.randomInt = ((a: number, b?: unknown) =>
    typeof b === 'function' ? randomInt(a, b as never) : countedInt(a, b as number | undefined)) as RandomInt;
  try {
    return await run();
  } finally {
    globalThis.Date = RealDate;
    crypto.randomUUID = randomUUID;
    crypto.randomBytes = randomBytes;
    crypto.randomInt = randomInt;
  }
}
