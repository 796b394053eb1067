/*
 * Holds the table of editable profile fields and the code that reads a request against it.
 * `readProfileUpdate` walks the table, not the request, so unknown keys are ignored; each field
 * found is passed to `readField`, which picks the check by the field's kind. The same table is the
 * base for the completeness percentage, so adding an entry both opens a field for editing and
 * lowers the percentage of profiles that lack it.
 */
import { fail } from '../errors';
import { birthDate, oneOf, text, wholeNumber, type Body } from '../lib/validate';

// The member's own profile as the form edits it. Column names in `profiles` are these keys,
// so the SQL below is built only from this fixed list, never from the request.
type Kind =
  | { type: 'text'; max: number; min?: number; trim?: boolean }
  | { type: 'code'; allowed: readonly string[] }
  | { type: 'count' }
  | { type: 'height' }
  | { type: 'date' };

/**
 * `keep` marks a field that may be changed but not cleared; `label` is the name used in messages
 * to the member.
 */
type FieldDef = { key: string; label: string; kind: Kind; keep?: boolean };

/**
 * `as const` keeps `type` a literal, so these shared kinds still fit the `Kind` union instead of
 * widening to plain strings.
 */
const id = { type: 'text', max: 64 } as const;
const short = { type: 'text', max: 100 } as const;
const range = { type: 'text', max: 40 } as const;
const habit = { type: 'code', allowed: ['NO', 'OCCASIONALLY', 'YES'] } as const;
const count = { type: 'count' } as const;

/**
 * Each key must exist as a column in `profiles`, because the update statement names columns by
 * these keys.
 */
export const PROFILE_FIELDS: readonly FieldDef[] = [
  { key: 'displayName', label: 'Full name', kind: { type: 'text', min: 2, max: 100 }, keep: true },
  { key: 'gender', label: 'Gender', kind: { type: 'code', allowed: ['FEMALE', 'MALE'] }, keep: true },
  { key: 'dateOfBirth', label: 'Date of birth', kind: { type: 'date' } },
  { key: 'heightCm', label: 'Height', kind: { type: 'height' } },
  { key: 'religionId', label: 'Religion', kind: id },
  { key: 'communityId', label: 'Community', kind: id },
  { key: 'casteId', label: 'Caste', kind: id },
  { key: 'gotra', label: 'Gotra', kind: short },
  { key: 'motherTongueId', label: 'Mother tongue', kind: id },
  { key: 'countryId', label: 'Country', kind: id },
  { key: 'stateId', label: 'State', kind: id },
  { key: 'cityId', label: 'District', kind: id },
  { key: 'educationId', label: 'Education', kind: id },
  { key: 'professionId', label: 'Profession', kind: id },
  {
    key: 'maritalStatus',
    label: 'Marital status',
    kind: { type: 'code', allowed: ['NEVER_MARRIED', 'DIVORCED', 'WIDOWED', 'AWAITING_DIVORCE'] },
    keep: true,
  },
  { key: 'annualIncome', label: 'Annual income', kind: range },
  { key: 'familyIncome', label: 'Family income', kind: range },
  { key: 'fatherOccupation', label: 'Father’s occupation', kind: short },
  { key: 'fatherIncome', label: 'Father’s income', kind: range },
  { key: 'motherOccupation', label: 'Mother’s occupation', kind: short },
  { key: 'district', label: 'District / city', kind: short },
  { key: 'brothersMarried', label: 'Brothers married', kind: count },
  { key: 'brothersUnmarried', label: 'Brothers unmarried', kind: count },
  { key: 'sistersMarried', label: 'Sisters married', kind: count },
  { key: 'sistersUnmarried', label: 'Sisters unmarried', kind: count },
  {
    key: 'diet',
    label: 'Diet',
    kind: { type: 'code', allowed: ['VEGETARIAN', 'EGGETARIAN', 'NON_VEGETARIAN', 'JAIN', 'VEGAN'] },
  },
  { key: 'aboutMe', label: 'About you', kind: { type: 'text', max: 4000, trim: false } },
  { key: 'familyDetails', label: 'Family details', kind: { type: 'text', max: 4000, trim: false } },
  { key: 'birthTime', label: 'Birth time', kind: { type: 'text', max: 20 } },
  { key: 'birthPlace', label: 'Birth place', kind: short },
  { key: 'manglik', label: 'Manglik', kind: range },
  { key: 'complexion', label: 'Complexion', kind: range },
  { key: 'hobbies', label: 'Hobbies', kind: { type: 'text', max: 500 } },
  { key: 'smoking', label: 'Smoking', kind: habit },
  { key: 'drinking', label: 'Drinking', kind: habit },
  { key: 'whatsapp', label: 'WhatsApp number', kind: { type: 'text', max: 20 } },
];

export type ProfileValues = Record<string, string | number | null>;

/**
 * Switching on `kind.type` narrows the kind, so `max` or `allowed` can be read only where it
 * exists. There is no default case: a new member of `Kind` needs its own case here, or the
 * function would fall out without a value.
 */
function readField(body: Body, field: FieldDef): string | number | null {
  const { kind, label, key } = field;
  switch (kind.type) {
    case 'text':
      return text(body, key, { label, max: kind.max, min: kind.min, trim: kind.trim });
    case 'code':
      return oneOf(body, key, label, kind.allowed);
    case 'count':
      // Sibling counts run from 0 to 20; 0 is a real answer, not an empty one.
      return wholeNumber(body, key, label, 0, 20);
    case 'height':
      // Height in centimetres, from 90 to 250.
      return wholeNumber(body, key, label, 90, 250);
    case 'date':
      return birthDate(body, key, false);
  }
}

/**
 * The fields the request carries, checked and normalised. A field that is left out stays as
 * it is; null (or an empty text) clears it, except for the few every profile must keep.
 */
export function readProfileUpdate(body: Body): ProfileValues {
  const out: ProfileValues = {};
  for (const field of PROFILE_FIELDS) {
    // Tests for the key, not its value: `{ gotra: null }` goes on and clears the field, while a
    // body without `gotra` leaves it out of the result and so untouched.
    if (!(field.key in body)) continue;
    const value = readField(body, field);
    // Checked after reading, because only the normalised value shows whether the field was
    // emptied.
    if (value === null && field.keep) fail(400, `${field.label} cannot be empty.`);
    out[field.key] = value;
  }
  return out;
}

/**
 * Blank text counts as empty, but the number 0 counts as filled, so a member with no brothers is
 * not marked down for saying so.
 */
function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** Share of the profile fields that hold a value, as a whole percentage. */
export function computeCompleteness(values: Record<string, unknown>): number {
  // Looks only at listed fields, so a whole database row can be passed in; its other columns do
  // not count.
  const done = PROFILE_FIELDS.filter((field) => filled(values[field.key])).length;
  // The table has 36 fields: 27 filled gives 2700 / 36 = 75, and 35 filled gives 97.2, rounded to
  // 97.
  return Math.round((done * 100) / PROFILE_FIELDS.length);
}
