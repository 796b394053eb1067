// How long a request may take before the app gives up on it. A stalled request otherwise keeps its
// screen busy for ever; past its limit it is aborted and fails as a time-out, and its late answer
// is never read.

/** Any request but an upload: its reply is a small record, and a minute-long wait is a dead line. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/** The least an upload is given, for the reply and a slow start. */
const UPLOAD_BASE_MS = 30_000;
/** The slowest upload rate still worth waiting for (about 200 kbit/s). */
const SLOWEST_BYTES_PER_SECOND = 25_000;
/** A device file whose size the form does not tell: as large as the service takes. */
const UNKNOWN_FILE_BYTES = 5 * 1024 * 1024;

type PartValue = unknown;

/** The values of a form's parts: the browser's `entries()`, React Native's `getParts()`. */
function partValues(form: FormData): PartValue[] {
  const browser = form as unknown as { entries?: () => Iterable<[string, PartValue]> };
  if (typeof browser.entries === 'function') return [...browser.entries()].map(([, value]) => value);
  const native = form as unknown as { getParts?: () => { string?: string; uri?: string }[] };
  if (typeof native.getParts === 'function') return native.getParts().map((part) => part.string ?? part);
  return [];
}

function partBytes(value: PartValue): number {
  if (typeof value === 'string') return value.length;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  return UNKNOWN_FILE_BYTES;
}

/** The bytes a form will send, as far as the form tells; a file of unknown size counts as the largest taken. */
export function formBytes(form: FormData): number {
  return partValues(form).reduce<number>((sum, value) => sum + partBytes(value), 0);
}

/** An upload's limit: the base wait plus the time its bytes take at the slowest rate worth waiting for. */
export function uploadTimeLimitMs(bytes: number): number {
  return UPLOAD_BASE_MS + Math.ceil((bytes / SLOWEST_BYTES_PER_SECOND) * 1000);
}
