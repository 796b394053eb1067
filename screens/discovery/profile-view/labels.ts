import { idOf } from '../../../client';

/** A code as words: `NEVER_MARRIED` reads "Never Married", `NON_VEGETARIAN` "Non Vegetarian". */
export function labelize(code: string): string {
  if (code === '') return '';
  return code
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * A profile field as text: a text with blanks trimmed at both ends, a number as its digits (so a
 * count of 0 still reads "0"); empty for anything else, so a record or a list sent in a field's
 * place shows nothing rather than its inner workings.
 */
export function fieldText(value: unknown): string {
  return idOf(value).trim();
}

/** The field text, or the text as it came when only blanks are left of it. */
export function fieldTextOrRaw(value: unknown): string {
  const text = fieldText(value);
  return text === '' && typeof value === 'string' ? value : text;
}

export function genderText(code: string): string {
  if (code === 'MALE') return 'Man';
  if (code === 'FEMALE') return 'Woman';
  return code;
}
