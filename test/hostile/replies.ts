// Replies a broken proxy, a captive portal or an older service could send, made from what the
// stand-in really answers (samples.json) and broken in the places that trip screens up.
import * as fc from 'fast-check';
import { asError } from '../../client/errors';
import type { FakeReply } from '../fakeNetwork';
import samples from './samples.json';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const UNREADABLE = 'The service sent a reply the app could not read.';
/**
 * What the screen shows for a refusal without words: the app's sentence for a failing service, and
 * for any other refusal the screen's own fallback (undefined here: each screen names its own).
 */
function wordless(status: number): string | undefined {
  const refusal = asError(status, {});
  return refusal.kind === 'refused' ? undefined : refusal.message;
}

/** A very long text of mixed scripts, as a pasted essay or a runaway field would be. */
const LONG_TEXT = 'नमस्ते Vorelan ' + 'ಕನ್ನಡ തമിഴ് words and more words '.repeat(1200);
/** Stands for LONG_TEXT in a recipe, so a printed counterexample stays readable. */
const LONG = '<long text>';

/**
 * What a field is changed into. `asText` and `asNumber` turn numbers into texts and back; `twice`
 * repeats a list's first entry, as overlapping pages of an older service do.
 */
const REPLACEMENTS = [
  'null',
  'delete',
  'record',
  'list',
  'nulls',
  'asText',
  'asNumber',
  'long',
  'negative',
  'huge',
  'bool',
  'boolText',
  'twice',
] as const;
type Replacement = (typeof REPLACEMENTS)[number];

export type Recipe =
  | { kind: 'sample' }
  | { kind: 'odd'; edits: { at: number; to: Replacement }[] }
  | { kind: 'empty' }
  | { kind: 'page'; status: number }
  | { kind: 'truncated'; at: number; status: number }
  | { kind: 'json'; value: Json }
  | { kind: 'refusal'; status: number; error: Json };

/** How the client must take a reply: as data, or as a failure whose message the screen shows. */
export type Outcome = { fails: false } | { fails: true; message: string | undefined };

const PAGE = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status} Error</title></head><body><h1>${status}</h1><p>nginx</p></body></html>`;

// Statuses an old service or a proxy answers with: a redirect the transport did not follow, a
// refusal, a joke, a crash, an overloaded gateway, a record that is gone.
const STATUSES = [301, 403, 404, 418, 500, 502, 503];

export const recipe: fc.Arbitrary<Recipe> = fc.oneof(
  { weight: 3, arbitrary: fc.constant({ kind: 'sample' as const }) },
  {
    weight: 4,
    arbitrary: fc
      .array(fc.record({ at: fc.nat(), to: fc.constantFrom(...REPLACEMENTS) }), { minLength: 1, maxLength: 4 })
      .map((edits) => ({ kind: 'odd' as const, edits })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'empty' as const }) },
  { weight: 1, arbitrary: fc.constantFrom(200, ...STATUSES).map((status) => ({ kind: 'page' as const, status })) },
  {
    weight: 1,
    arbitrary: fc
      .record({ at: fc.double({ min: 0, max: 1, noNaN: true }), status: fc.constantFrom(200, 200, 500) })
      .map(({ at, status }) => ({ kind: 'truncated' as const, at, status })),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((value) => ({ kind: 'json' as const, value: value as Json })) },
  {
    weight: 2,
    arbitrary: fc
      .record({
        status: fc.constantFrom(...STATUSES),
        error: fc.oneof(fc.constantFrom<Json>('Try again later.', '', null, 42, LONG, { text: 'nested' }), fc.string()),
      })
      .map(({ status, error }) => ({ kind: 'refusal' as const, status, error })),
  },
);

/** The sample for a path: its own, else the one whose key names the path's ids as `:id`. */
export function sampleFor(pathname: string, variant = ''): Json {
  const table = samples as Record<string, Json>;
  const segments = pathname.split('/');
  const keys = [pathname, ...segments.map((_, i) => (i < 3 ? '' : [...segments.slice(0, i), ':id', ...segments.slice(i + 1)].join('/')))];
  for (const key of keys) {
    if (key && table[key + variant] !== undefined) return table[key + variant];
    if (key && table[key] !== undefined) return table[key];
  }
  return { ok: true };
}

/** Every place in a value that can be changed, the value itself first. */
function placesOf(value: Json, at: (string | number)[] = []): (string | number)[][] {
  const places = [at];
  if (Array.isArray(value)) value.forEach((v, i) => places.push(...placesOf(v, [...at, i])));
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) places.push(...placesOf(v, [...at, k]));
  }
  return places;
}

function replaced(value: Json, to: Replacement): Json | undefined {
  switch (to) {
    case 'null':
      return null;
    case 'delete':
      return undefined;
    case 'record':
      return {};
    case 'list':
      return [];
    case 'nulls':
      return [null, 'x', 7];
    case 'asText':
      return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '12';
    case 'asNumber':
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : 7;
    case 'long':
      return LONG_TEXT;
    case 'negative':
      return -1;
    case 'huge':
      return 1e308;
    case 'bool':
      return true;
    case 'boolText':
      return 'false';
    case 'twice':
      return Array.isArray(value) && value.length > 0 ? [value[0], ...value] : value;
  }
}

function valueAt(value: Json, at: (string | number)[]): Json {
  let here = value;
  for (const key of at) here = (here as Record<string | number, Json>)[key];
  return here;
}

function fits(to: Replacement, value: Json): boolean {
  if (to === 'twice') return Array.isArray(value) && value.length > 0;
  if (to === 'asText') return typeof value === 'number';
  if (to === 'asNumber') return typeof value === 'string';
  return true;
}

function edited(sample: Json, edits: { at: number; to: Replacement }[]): Json | undefined {
  let value: Json | undefined = structuredClone(sample);
  for (const edit of edits) {
    if (value === undefined) return undefined;
    const root = value;
    // Each change goes where it bites: lists repeated, numbers made texts, texts made numbers.
    const fitting = placesOf(value).filter((at) => fits(edit.to, valueAt(root, at)));
    if (fitting.length === 0) continue;
    const place = fitting[edit.at % fitting.length];
    if (place.length === 0) {
      value = replaced(value, edit.to);
      continue;
    }
    let holder = value as Record<string | number, Json>;
    for (const key of place.slice(0, -1)) holder = holder[key] as Record<string | number, Json>;
    const last = place[place.length - 1];
    const next = replaced(holder[last], edit.to);
    if (next === undefined) {
      if (Array.isArray(holder)) holder.splice(Number(last), 1);
      else delete holder[last];
    } else holder[last] = next;
  }
  return value;
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

function refusalMessage(error: Json, status: number): string | undefined {
  if (error === LONG) return LONG_TEXT;
  return typeof error === 'string' && error !== '' ? error : wordless(status);
}

/** The reply a recipe makes of a path's sample, and what the client must make of it. */
export function materialize(r: Recipe, sample: Json): { reply: FakeReply; outcome: Outcome } {
  const html = { 'content-type': 'text/html' };
  switch (r.kind) {
    case 'sample':
      return { reply: { body: JSON.stringify(sample) }, outcome: { fails: false } };
    case 'odd': {
      const value = edited(sample, r.edits);
      const body = value === undefined ? '' : JSON.stringify(value);
      const readable = value === undefined || isRecord(value);
      return { reply: { body }, outcome: readable ? { fails: false } : { fails: true, message: UNREADABLE } };
    }
    case 'empty':
      return { reply: { body: '' }, outcome: { fails: false } };
    case 'page':
      return {
        reply: { status: r.status, body: PAGE(r.status), headers: html },
        outcome: { fails: true, message: r.status === 200 ? UNREADABLE : wordless(r.status) },
      };
    case 'truncated': {
      const text = JSON.stringify(sample);
      // At least one character and never the whole: a cut record is never valid JSON.
      const cut = text.slice(0, Math.max(1, Math.min(text.length - 1, Math.floor(text.length * r.at))));
      return {
        reply: { status: r.status, body: cut },
        outcome: { fails: true, message: r.status === 200 ? UNREADABLE : wordless(r.status) },
      };
    }
    case 'json': {
      const body = JSON.stringify(r.value);
      if (!isRecord(r.value)) return { reply: { body }, outcome: { fails: true, message: UNREADABLE } };
      return { reply: { body }, outcome: { fails: false } };
    }
    case 'refusal':
      return {
        reply: { status: r.status, body: JSON.stringify({ error: r.error === LONG ? LONG_TEXT : r.error }) },
        outcome: { fails: true, message: refusalMessage(r.error, r.status) },
      };
  }
}
