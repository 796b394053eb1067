/*
 * Turns the facts of a member's profile into titled blocks of label and value rows, ready to draw.
 * A fixed table names the blocks and rows in display order and gives each row a small reader;
 * factBlocks runs the readers over one profile and then drops what came out empty. The readers
 * differ only in how they treat blanks and codes, so a row's wording is changed by choosing
 * another reader in the table.
 */
import type { FactKey, MemberProfile } from '@app/client';
import { fieldText, fieldTextOrRaw, genderText, labelize } from './labels';

export type FactRow = { label: string; value: string };
export type FactBlock = { title: string; rows: FactRow[] };

type Facts = MemberProfile['facts'];
/**
 * A reader returns an empty string for "no value"; that is the one result that removes its row.
 */
type RowRule = [label: string, read: (facts: Facts) => string];

// `own` shows the field as sent; the others trim it, `orRaw` keeping a blank-only text as it came.
const own = (key: FactKey) => (f: Facts) => f[key];
const text = (key: FactKey) => (f: Facts) => fieldText(f[key]);
const orRaw = (key: FactKey) => (f: Facts) => fieldTextOrRaw(f[key]);
const code = (key: FactKey) => (f: Facts) => labelize(f[key]);
/**
 * Trimming comes before the wording, so " OCCASIONALLY " reads "Occasionally"; `code` alone would
 * leave the outer blanks in place.
 */
const codeOrRaw = (key: FactKey) => (f: Facts) => labelize(fieldTextOrRaw(f[key]));

/**
 * Array order is screen order. Labels must stay unique within a block, because the Facts card uses
 * them as React keys.
 */
const BLOCKS: readonly [string, readonly RowRule[]][] = [
  [
    'Personal',
    [
      ['Gender', (f) => genderText(f.gender)],
      ['Age', own('age')],
      ['Height', own('heightLabel')],
      ['Marital status', code('maritalStatus')],
      ['Religion', own('religion')],
      ['Community', own('community')],
      ['Caste', orRaw('caste')],
      ['Gotra', orRaw('gotra')],
      ['Complexion', orRaw('complexion')],
      ['City', own('city')],
      ['District', orRaw('district')],
      ['State', own('state')],
      ['Mother tongue', own('motherTongue')],
    ],
  ],
  [
    'Education & career',
    [
      ['Education', own('education')],
      ['Profession', own('profession')],
      ['Annual income', own('annualIncome')],
      ['Degree', text('degree')],
      ['Company', text('company')],
    ],
  ],
  [
    'Family',
    [
      ['Family details', own('familyDetails')],
      ['Family type', text('familyType')],
      ['Family status', text('familyStatus')],
      ['Family income', orRaw('familyIncome')],
      ['Father’s occupation', orRaw('fatherOccupation')],
      ['Father’s income', orRaw('fatherIncome')],
      ['Mother’s occupation', text('motherOccupation')],
      ['Brothers married', text('brothersMarried')],
      ['Brothers unmarried', text('brothersUnmarried')],
      ['Sisters married', text('sistersMarried')],
      ['Sisters unmarried', text('sistersUnmarried')],
    ],
  ],
  [
    'Lifestyle & astrology',
    [
      ['Diet', code('diet')],
      ['Smoking', codeOrRaw('smoking')],
      ['Drinking', codeOrRaw('drinking')],
      ['Hobbies', orRaw('hobbies')],
      ['Manglik', orRaw('manglik')],
      ['Birth place', orRaw('birthPlace')],
      ['Birth time', orRaw('birthTime')],
    ],
  ],
];

/** The four fact blocks, each with only its rows that have a value; blocks left empty are dropped. */
export function factBlocks(profile: MemberProfile): FactBlock[] {
  // Rows are filtered before blocks, so a block whose rows all came out empty is dropped with its
  // title. The test is against '' exactly, which keeps a count of "0".
  return BLOCKS.map(([title, rules]) => ({
    title,
    rows: rules.map(([label, read]) => ({ label, value: read(profile.facts) })).filter((row) => row.value !== ''),
  })).filter((block) => block.rows.length > 0);
}
