/**
 * An in-memory stand-in for the secure store. Tests install it with
 * `jest.mock('@app/platform/secureStore', () => jest.requireActual('@app/platform/__fakes__/secureStore'))`
 * and steer it through `secureStoreFake`.
 */
type Write = { op: 'set' | 'delete'; key: string; value?: string };

const entries = new Map<string, string>();
const writes: Write[] = [];
const writeDelays: number[] = [];
let readGate: Promise<void> | null = null;
let failReads = false;
let failWrites = false;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const secureStoreFake = {
  entries,
  /** Every write and delete, in the order in which they reached the store. */
  writes,
  reset(): void {
    entries.clear();
    writes.length = 0;
    writeDelays.length = 0;
    readGate = null;
    failReads = false;
    failWrites = false;
  },
  /** Reads wait until `release` is called. */
  holdReads(): { release: () => void } {
    let release = () => {};
    readGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release: () => release() };
  },
  /** The next writes take these many milliseconds each, in turn. */
  slowWrites(...delays: number[]): void {
    writeDelays.push(...delays);
  },
  failReads(): void {
    failReads = true;
  },
  failWrites(): void {
    failWrites = true;
  },
};

async function applyWrite(write: Write): Promise<void> {
  const delay = writeDelays.shift() ?? 0;
  if (delay > 0) await pause(delay);
  if (failWrites) throw new Error('secure store unavailable');
  writes.push(write);
  if (write.op === 'set' && write.value !== undefined) entries.set(write.key, write.value);
  else entries.delete(write.key);
}

/**
 * A read answers with what the store held when the read began, as a keystore does: a write that
 * lands while a held read is still waiting does not change that read's answer.
 */
export async function getItem(key: string): Promise<string | null> {
  const found = entries.get(key) ?? null;
  const failing = failReads;
  if (readGate) await readGate;
  if (failing) throw new Error('secure store unavailable');
  return found;
}

export function setItem(key: string, value: string): Promise<void> {
  return applyWrite({ op: 'set', key, value });
}

export function deleteItem(key: string): Promise<void> {
  return applyWrite({ op: 'delete', key });
}
