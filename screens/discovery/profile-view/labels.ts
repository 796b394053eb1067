/** A code as words: `NEVER_MARRIED` reads "Never Married", `NON_VEGETARIAN` "Non Vegetarian". */
export function labelize(code: string): string {
  if (code === '') return '';
  return code
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * A profile field as shown: its text (a number comes as its digits, so a count of 0 still reads
 * "0") with blanks trimmed at both ends.
 */
export function fieldText(value: string): string {
  return value.trim();
}

/** The field text, or the text as it came when only blanks are left of it. */
export function fieldTextOrRaw(value: string): string {
  return fieldText(value) || value;
}

export function genderText(code: string): string {
  if (code === 'MALE') return 'Man';
  if (code === 'FEMALE') return 'Woman';
  return code;
}
