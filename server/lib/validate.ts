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
