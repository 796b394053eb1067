import { Type, type TSchema, type TUnsafe } from 'typebox';

/**
 * Field builders for request schemas. Each carries the label the app shows, so a refusal names
 * the field the way the form does ("Full name must be at least 2 characters."). Text fields are
 * trimmed before they are checked (unless `keepSpaces`), and an empty text reads as null.
 * The extra keywords (`label`, `errorMessage`, …) are annotations only; validation ignores them.
 */
export const ANNOTATIONS = ['label', 'errorMessage', 'emptyMessage', 'keepSpaces', 'multiline'] as const;

export type TextOptions = {
  label: string;
  max: number;
  min?: number;
  /** Passwords and free texts keep their spaces. */
  keepSpaces?: boolean;
  /** Free texts may hold line breaks and tabs; every other field refuses all control characters. */
  multiline?: boolean;
  pattern?: RegExp;
  /** Said instead of the general message when the text does not match `pattern`. */
  patternMessage?: string;
  /** Said instead of "… is required." when the field is sent empty (null or blank). */
  emptyMessage?: string;
};

function textSchema(o: TextOptions, nullable: boolean): Record<string, unknown> {
  return {
    type: nullable ? ['string', 'null'] : 'string',
    label: o.label,
    maxLength: o.max,
    ...(o.min !== undefined ? { minLength: o.min } : {}),
    ...(o.pattern ? { pattern: o.pattern.source } : {}),
    ...(o.patternMessage ? { errorMessage: o.patternMessage } : {}),
    ...(o.emptyMessage ? { emptyMessage: o.emptyMessage } : {}),
    ...(o.keepSpaces ? { keepSpaces: true } : {}),
    ...(o.multiline ? { multiline: true } : {}),
  };
}

/** A text that must be there and not blank. */
export function Text(o: TextOptions): TUnsafe<string> {
  return Type.Unsafe<string>(textSchema(o, false) as TSchema);
}

/**
 * A text that may be left out; null or blank clears it, unless the field has an `emptyMessage`:
 * then it may be left out but never cleared.
 */
export function OptionalText(o: TextOptions) {
  return Type.Optional(Type.Unsafe<string | null>(textSchema(o, !o.emptyMessage) as TSchema));
}

/** One of a fixed set of codes; `emptyMessage` is said instead of "… is required." when none is sent. */
export function Code<T extends string>(label: string, codes: readonly T[], emptyMessage?: string): TUnsafe<T> {
  return Type.Unsafe<T>({ type: 'string', label, enum: [...codes], ...(emptyMessage ? { emptyMessage } : {}) } as unknown as TSchema);
}

export function OptionalCode<T extends string>(label: string, codes: readonly T[], emptyMessage?: string) {
  const schema = { type: emptyMessage ? 'string' : ['string', 'null'], label, enum: emptyMessage ? [...codes] : [...codes, null] };
  return Type.Optional(Type.Unsafe<T | null>({ ...schema, ...(emptyMessage ? { emptyMessage } : {}) } as unknown as TSchema));
}

export function OptionalWholeNumber(label: string, min: number, max: number) {
  return Type.Optional(Type.Unsafe<number | null>({ type: ['integer', 'null'], label, minimum: min, maximum: max } as unknown as TSchema));
}

/** A list of short ids or codes; duplicates are dropped by the handler, order kept. */
export function OptionalIdList(label: string, maxItems = 200, maxLen = 64) {
  const item = { type: 'string', minLength: 1, maxLength: maxLen, errorMessage: `${label} must hold ids of up to ${maxLen} characters.` };
  return Type.Optional(Type.Unsafe<string[] | null>({ type: ['array', 'null'], label, maxItems, items: item } as unknown as TSchema));
}

/** YYYY-MM-DD; whether it is a real, plausible date is the handler's check (`birthDateError`). */
export function OptionalDate(label: string, emptyMessage?: string) {
  return OptionalText({
    label,
    max: 10,
    pattern: /^\d{4}-\d{2}-\d{2}$/,
    patternMessage: `${label} must be a date as YYYY-MM-DD.`,
    ...(emptyMessage ? { emptyMessage } : {}),
  });
}

/**
 * The body of a route that takes JSON, or a form when files come along. Fastify checks the JSON
 * body against the schema as usual and leaves a form alone; the route hands the form's text
 * fields to `formFields` with the same schema, so both ways are checked and worded alike.
 */
export function JsonOrForm<T extends TSchema>(schema: T) {
  return { content: { 'application/json': { schema } } };
}

export const Ok = Type.Object({ ok: Type.Boolean() });

/** The body of a command that takes no fields: an empty record. */
export const NoFields = Type.Object({});

/** A reply field that may be null; a plain `Type.String()` would send null as "". */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** Ids in paths; the router already bounds their length. */
export const IdParams = Type.Object({ id: Type.String({ minLength: 1 }) });

/**
 * A file sent as its bytes (an image, a receipt). Bytes pass the serializer untouched; anything
 * else a handler returned by mistake would go out as a bare text, never as a record's fields.
 */
export const FileReply = Type.Unsafe<Buffer>({ type: 'string', description: 'the file itself' });
