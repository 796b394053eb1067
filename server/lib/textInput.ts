import { fail } from '../errors';
import { MAX_NESTING, TOO_DEEP } from './jsonBody';

type FieldSchema = {
  type?: string | string[];
  label?: string;
  keepSpaces?: boolean;
  multiline?: boolean;
  properties?: Record<string, FieldSchema>;
  items?: FieldSchema;
};

// Control characters (NUL and the rest of C0 and C1), the bidirectional embeddings, overrides and
// isolates that can make a name read backwards on someone else's screen, and halves of
// surrogate pairs that no real character leaves alone. Line breaks and tabs are allowed only
// in free texts.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const LINE = /[\t\n\r]/;
const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** True when the text holds a character no field of the app accepts. */
export function hasForbiddenCharacters(value: string, multiline = false): boolean {
  return CONTROL.test(value) || BIDI.test(value) || LONE_SURROGATE.test(value) || (!multiline && LINE.test(value));
}

/** Refuses text with control or spoofing characters, naming the field. */
export function checkText(label: string, value: string, multiline = false): void {
  if (hasForbiddenCharacters(value, multiline)) fail(400, `${label} contains characters that are not allowed.`);
}

function typesOf(schema: FieldSchema): string[] {
  return Array.isArray(schema.type) ? schema.type : schema.type ? [schema.type] : [];
}

/**
 * Prepares a decoded body or query for its schema: every text is checked for forbidden
 * characters, then trimmed (unless the field keeps its spaces) and a blank text becomes null,
 * so "absent", null and "   " all read the same to the checks that follow. Texts the schema
 * does not describe are checked too: nothing with such characters is taken in anywhere.
 */
export function prepareInput(value: unknown, schema: FieldSchema | undefined, label = 'The request', depth = 0): unknown {
  // JSON bodies are measured before they are parsed; this holds the same line for input from
  // anywhere else, before the walk goes any deeper.
  if (depth > MAX_NESTING) fail(400, TOO_DEEP);
  if (typeof value === 'string') {
    const name = schema?.label ?? label;
    checkText(name, value, schema?.multiline === true);
    if (!schema || !typesOf(schema).includes('string')) return value;
    const text = schema.keepSpaces ? value : value.trim();
    return text === '' ? null : text;
  }
  if (Array.isArray(value)) {
    return value.map((item) => prepareInput(item, schema?.items, schema?.label ?? label, depth + 1));
  }
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const field = schema?.properties?.[key];
      record[key] = prepareInput(record[key], field, field?.label ?? key, depth + 1);
    }
  }
  return value;
}
