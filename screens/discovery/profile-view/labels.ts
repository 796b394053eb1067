/** A code as words: `NEVER_MARRIED` reads "Never Married", `NON_VEGETARIAN` "Non Vegetarian". */
export function labelize(code: string): string {
  if (code === '') return '';
  return code
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * A profile field as text: empty when absent, otherwise the value as text with blanks trimmed at
 * both ends, so a count of 0 still reads "0".
 */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

/** The field text, or the raw value as it came when that text is empty. */
export function fieldTextOrRaw(value: unknown): string {
  const text = fieldText(value);
  if (text !== '' || value === undefined || value === null) return text;
  return String(value);
}

export function genderText(code: string): string {
  if (code === 'MALE') return 'Man';
  if (code === 'FEMALE') return 'Woman';
  return code;
}
