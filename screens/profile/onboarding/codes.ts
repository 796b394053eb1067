// The member code sets. Codes travel to and from the service exactly as written here; several
// sets travel as their display texts, so their punctuation matters: en dashes (U+2013) in the
// income ranges, a straight apostrophe in "Don't know".

export type Choice = { id: string; name: string };

/** Choices whose id and name are both the text. */
export function named(texts: readonly string[]): Choice[] {
  return texts.map((text) => ({ id: text, name: text }));
}

export const GENDERS: Choice[] = [
  { id: 'FEMALE', name: 'Woman' },
  { id: 'MALE', name: 'Man' },
];

export const MARITAL_STATUSES: Choice[] = [
  { id: 'NEVER_MARRIED', name: 'Never married' },
  { id: 'DIVORCED', name: 'Divorced' },
  { id: 'WIDOWED', name: 'Widowed' },
  { id: 'AWAITING_DIVORCE', name: 'Awaiting divorce' },
];

export const DIETS: Choice[] = [
  { id: 'VEGETARIAN', name: 'Vegetarian' },
  { id: 'EGGETARIAN', name: 'Eggetarian' },
  { id: 'NON_VEGETARIAN', name: 'Non-vegetarian' },
  { id: 'JAIN', name: 'Jain' },
  { id: 'VEGAN', name: 'Vegan' },
];

/** One set serves both smoking and drinking. */
export const HABIT_CODES: Choice[] = [
  { id: 'NO', name: 'No' },
  { id: 'OCCASIONALLY', name: 'Occasionally' },
  { id: 'YES', name: 'Yes' },
];

export const MANGLIK_VALUES: readonly string[] = ['No', 'Yes', "Don't know"];

export const COMPLEXIONS: readonly string[] = ['Fair', 'Very fair', 'Wheatish', 'Medium', 'Olive', 'Dark'];

export const INCOME_RANGES: readonly string[] = [
  '0\u20135 Lakh',
  '5\u201310 Lakh',
  '10\u201315 Lakh',
  '15\u201325 Lakh',
  '25\u201340 Lakh',
  '40\u201360 Lakh',
  '60\u201380 Lakh',
  '80 Lakh\u20131 Cr',
  '1 Cr and above',
];

/**
 * The fixed texts as choices; a saved value outside them (the service may hold an older
 * wording) goes first so that it still shows and can be chosen again.
 */
export function withCurrent(texts: readonly string[], current: string): Choice[] {
  const fixed = named(texts);
  if (current === '' || texts.includes(current)) return fixed;
  return [{ id: current, name: current }, ...fixed];
}
