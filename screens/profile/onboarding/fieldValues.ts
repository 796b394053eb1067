import type { ProfileRecord } from '@app/client/records/profile';
import type { Choice } from './codes';
import type { FieldRow, Options } from './fields';

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

/** A typed number, or undefined for an empty or unreadable text. */
function numberIn(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The codes of a fixed code set; undefined for texts or a list the screen supplies. */
function fixedChoices(options: Options): readonly Choice[] | undefined {
  return typeof options === 'string' || 'texts' in options ? undefined : options;
}

function knownCode(row: FieldRow, value: string): boolean {
  if (row.control !== 'choice' || !row.strict) return true;
  return (fixedChoices(row.options) ?? []).some((choice) => choice.id === value);
}

/** The saved value of one field as the form's text; an empty one as the field's initial text. */
export function loadedText(row: FieldRow, profile: ProfileRecord): string {
  const value = row.preference ? profile.preference?.[row.preference] : profile[row.key];
  switch (row.kind) {
    case 'count':
      return typeof value === 'number' ? String(value) : row.initial;
    // A height of 0 is no value; an age must be a real one.
    case 'measure':
      return typeof value === 'number' && value !== 0 ? String(value) : row.initial;
    case 'age':
      return typeof value === 'number' && value > 0 ? String(value) : row.initial;
    case 'date':
      return typeof value === 'string' && value !== '' ? value.slice(0, 10) : row.initial;
    case 'text':
      if (typeof value !== 'string' || isEmpty(value)) return row.initial;
      return knownCode(row, value) ? value : row.initial;
  }
}

/** One field's text as sent; undefined when it counts as empty (then the row's empty rule decides). */
export function sentValue(row: FieldRow, text: string): string | number | undefined {
  switch (row.kind) {
    case 'count':
      return numberIn(text);
    case 'measure':
    case 'age':
      return numberIn(text) || undefined;
    case 'date':
    case 'text': {
      const value = row.trim ? text.trim() : text;
      return value === '' ? undefined : value;
    }
  }
}
