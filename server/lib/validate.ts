import type { FastifyRequest } from 'fastify';
import { fail } from '../errors';

export type Body = Record<string, unknown>;

/** The JSON body as a plain record; anything else (no body, an array, a bare value) is a 400. */
export function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    fail(400, 'The request body must be a JSON object.');
  }
  return body as Body;
}

type TextRule = {
  label: string;
  max: number;
  min?: number;
  required?: boolean;
  /** Passwords and free texts keep their spaces. */
  trim?: boolean;
  pattern?: RegExp;
  patternMessage?: string;
};

/**
 * A text field. Absent, null and (when trimmed) empty all read as null; `required` turns them
 * into a 400. Wrong types, lengths and patterns are 400s with a message naming the field.
 */
export function text(body: Body, key: string, rule: TextRule): string | null {
  const raw = body[key];
  if (raw === undefined || raw === null) {
    if (rule.required) fail(400, `${rule.label} is required.`);
    return null;
  }
  if (typeof raw !== 'string') fail(400, `${rule.label} must be text.`);
  const value = rule.trim === false ? raw : raw.trim();
  if (value === '') {
    if (rule.required) fail(400, `${rule.label} is required.`);
    return null;
  }
  if (rule.min !== undefined && [...value].length < rule.min) {
    fail(400, `${rule.label} must be at least ${rule.min} characters.`);
  }
  if ([...value].length > rule.max) fail(400, `${rule.label} must be at most ${rule.max} characters.`);
  if (rule.pattern && !rule.pattern.test(value)) fail(400, rule.patternMessage ?? `${rule.label} is not valid.`);
  return value;
}

export function requiredText(body: Body, key: string, rule: TextRule): string {
  return text(body, key, { ...rule, required: true }) as string;
}

export function oneOf<T extends string>(body: Body, key: string, label: string, allowed: readonly T[]): T | null {
  const value = text(body, key, { label, max: 64 });
  if (value === null) return null;
  if (!(allowed as readonly string[]).includes(value)) fail(400, `${label} must be one of ${allowed.join(', ')}.`);
  return value as T;
}

export function wholeNumber(body: Body, key: string, label: string, min: number, max: number): number | null {
  const raw = body[key];
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'number' || !Number.isInteger(raw)) fail(400, `${label} must be a whole number.`);
  if (raw < min || raw > max) fail(400, `${label} must be between ${min} and ${max}.`);
  return raw;
}

/** A list of short ids or codes; duplicates are dropped, order kept. */
export function textList(body: Body, key: string, label: string, maxItems = 200, maxLen = 64): string[] {
  const raw = body[key];
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) fail(400, `${label} must be a list.`);
  if (raw.length > maxItems) fail(400, `${label} may hold at most ${maxItems} entries.`);
  const out: string[] = [];
  for (const item of raw) {
    if (typeof item !== 'string' || item.trim() === '' || item.length > maxLen) {
      fail(400, `${label} must hold ids of up to ${maxLen} characters.`);
    }
    if (!out.includes(item)) out.push(item);
  }
  return out;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date as YYYY-MM-DD, from 1926 up to today (a day of slack for time zones). */
export function birthDate(body: Body, key: string, required: boolean): string | null {
  const value = text(body, key, { label: 'Date of birth', max: 10, required });
  if (value === null) return null;
  const m = ISO_DATE.exec(value);
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !date || date.toISOString().slice(0, 10) !== value) {
    fail(400, 'Date of birth must be a date as YYYY-MM-DD.');
  }
  if (Number(m[1]) < 1926) fail(400, 'Enter a valid date of birth.');
  if (date.getTime() > Date.now() + 24 * 3600 * 1000) fail(400, 'Date of birth cannot be in the future.');
  return value;
}
