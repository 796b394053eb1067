// Reading reply fields without trusting their shape. The service is one deploy away from
// sending `items: {}` or `[null]`; a screen that maps over such a value must not take the app
// down, so each reader gives the empty value of its kind when the field has the wrong type.
import { unreadableReply } from './errors';
import type { JsonRecord } from './types';

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(source: unknown, key: string | undefined): unknown {
  if (key === undefined) return source;
  return isRecord(source) ? source[key] : undefined;
}

/** The record (of `source`, or of its field `key`); `{}` when it is not a record. */
export function recordOf(source: unknown, key?: string): JsonRecord {
  const value = field(source, key);
  return isRecord(value) ? value : {};
}

/**
 * The record a screen cannot do without (the member's own account, say): a reply that lacks it
 * fails like any refused load instead of drawing an empty screen as if all were well.
 */
export function requiredRecordOf(source: unknown, key: string): JsonRecord {
  const value = field(source, key);
  if (!isRecord(value)) throw unreadableReply();
  return value;
}

// The element type a reply type declares for the list at `key`; plain records when it names none.
type EntryOf<V> =
  NonNullable<V> extends readonly (infer E)[] ? ([Extract<E, object>] extends [never] ? JsonRecord : Extract<E, object>) : JsonRecord;

/** The records with a repeated `id` left out: a record named twice is still one record. */
function once(records: JsonRecord[]): JsonRecord[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    const id = idOf(record, 'id');
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The records of a list, with every entry that is not a record left out; `[]` when the value is
 * not a list at all, and a record whose `id` repeats an earlier one's left out. Typed from the reply's own declaration (`listOf(reply, 'items')` of a
 * `ListReply<MatchEntry>` gives `MatchEntry[]`); the fields of each entry are still read through
 * these helpers where a wrong type would break the screen. With `read`, each entry is mapped
 * and those it answers `undefined` for are left out.
 */
export function listOf<R, K extends string & keyof R>(source: R | null | undefined, key: K): EntryOf<R[K]>[];
export function listOf(source: unknown, key?: string): JsonRecord[];
export function listOf<T>(source: unknown, key: string | undefined, read: (entry: JsonRecord) => T | undefined): T[];
export function listOf<T>(source: unknown, key?: string, read?: (entry: JsonRecord) => T | undefined): unknown[] {
  const value = field(source, key);
  if (!Array.isArray(value)) return [];
  const records = once(value.filter(isRecord));
  if (!read) return records;
  const kept: T[] = [];
  for (const entry of records) {
    const result = read(entry);
    if (result !== undefined) kept.push(result);
  }
  return kept;
}

/**
 * The entries that name a record, the first of each id kept: an older service's overlapping pages
 * can name one record twice, and a list drawn by id must show it once.
 */
export function distinctBy<T>(entries: readonly T[], idOfEntry: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const id = idOfEntry(entry);
    if (id === '' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The texts of a list (ids, codes), other entries left out; `[]` when it is not a list. */
export function textsOf(source: unknown, key?: string): string[] {
  const value = field(source, key);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The text; `''` for anything else (a number, null, a record). */
export function textOf(source: unknown, key?: string): string {
  const value = field(source, key);
  return typeof value === 'string' ? value : '';
}

/** An identifier: a text as it is, a finite number as its digits; `''` for anything else. */
export function idOf(source: unknown, key?: string): string {
  const value = field(source, key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The number when it is a finite one; `undefined` for anything else, numeric texts included. */
export function numberOf(source: unknown, key?: string): number | undefined {
  const value = field(source, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** `true` only for the boolean true: "false", 1 and the like are not a yes. */
export function boolOf(source: unknown, key?: string): boolean {
  return field(source, key) === true;
}

/** An entry with an id and a name, as every reference list carries: the rest of it kept. */
export type Named = JsonRecord & { id: string; name: string };

/** Reader for `listOf`: keeps an entry with an id and a text name, its id as text. */
export function namedOf(entry: JsonRecord): Named | undefined {
  const id = idOf(entry, 'id');
  const name = textOf(entry, 'name');
  return id === '' || name === '' ? undefined : { ...entry, id, name };
}

/** `listOf` for lists keyed by id: an id met again is dropped, so no choice is offered twice. */
export function namedListOf<T extends { id: string }>(source: unknown, key: string, read: (entry: JsonRecord) => T | undefined): T[] {
  return distinctBy(listOf(source, key, read), (entry) => entry.id);
}
