/*
 * Pins down the pure functions behind the preferences form, without rendering anything. The form
 * holds its numbers as text and its choices as lists of ids; the cases follow it from a stored
 * preference, through toggling and range checks, to the body that is saved. The option builders
 * are fed small hand-written lists whose order and repeated names matter to the results.
 */
import type { MastersRecord } from '@app/client/records/profile';
import {
  communityOptions,
  districtOptions,
  filtersCount,
  formFromPreference,
  INITIAL_PREFERENCES,
  labelize,
  rangeError,
  saveBody,
  toggle,
  type PreferencesForm,
} from '../rules';

const AGE = 'Preferred age from must be less than or equal to age to.';
const HEIGHT = 'Minimum height must be less than or equal to maximum height.';

/**
 * Fields left out of the patch keep the initial values, so a case about age still carries heights
 * 150 to 190, which pass the height check.
 */
const form = (patch: Partial<PreferencesForm>): PreferencesForm => ({ ...INITIAL_PREFERENCES, ...patch });

describe('labelize', () => {
  it.each([
    ['NEVER_MARRIED', 'Never Married'],
    ['DIVORCED', 'Divorced'],
    ['AWAITING_DIVORCE', 'Awaiting Divorce'],
  ])('%s', (code, label) => expect(labelize(code)).toBe(label));
});

describe('range checks', () => {
  // The check reports only when from is strictly greater than to, so 30 to 30 passes. An empty
  // text reads as 0: 24 to empty compares 24 > 0 and fails, while empty to 30 passes. 'abc' reads
  // as NaN, for which every comparison is false, so no message comes.
  it.each<[string, Partial<PreferencesForm>, string]>([
    ['age 30 to 25', { ageMin: '30', ageMax: '25' }, AGE],
    ['age 30 to 30', { ageMin: '30', ageMax: '30' }, ''],
    ['age to cleared counts as 0', { ageMin: '24', ageMax: '' }, AGE],
    ['age from cleared', { ageMin: '', ageMax: '30' }, ''],
    ['height 190 to 150', { heightMinCm: '190', heightMaxCm: '150' }, HEIGHT],
    ['age first when both fail', { ageMin: '40', ageMax: '20', heightMinCm: '190', heightMaxCm: '150' }, AGE],
    ['not a number passes', { ageMin: 'abc', ageMax: '20' }, ''],
  ])('%s', (_name, patch, message) => {
    expect(rangeError(form(patch))).toBe(message);
  });
});

describe('save body', () => {
  // The cleared ageMin goes out as 0, not null, and untouched numbers go out as their initial
  // values. The ids r2, r1 keep the order in which they were chosen.
  it('sends numbers, the lists as chosen and always no diets', () => {
    expect(saveBody(form({ ageMin: '', religionIds: ['r2', 'r1'], cityIds: ['d9'] }))).toEqual({
      ageMin: 0,
      ageMax: 32,
      heightMinCm: 150,
      heightMaxCm: 190,
      religionIds: ['r2', 'r1'],
      communityIds: [],
      maritalStatuses: [],
      motherTongueIds: [],
      educationIds: [],
      cityIds: ['d9'],
      diets: [],
    });
  });

  it('sends an unreadable number as null', () => {
    expect(saveBody(form({ heightMaxCm: 'tall' })).heightMaxCm).toBeNull();
  });
});

describe('stored preference', () => {
  // A stored ageMin of 0 counts as unset and falls back to '24', while 40 becomes the text '40'.
  it('keeps the initial texts for zero or absent numbers and empty lists for absent ones', () => {
    expect(formFromPreference({ ageMin: 0, ageMax: 40, heightMaxCm: null, religionIds: ['r1'] })).toEqual(
      form({ ageMin: '24', ageMax: '40', religionIds: ['r1'] }),
    );
  });
});

describe('lists', () => {
  it.each([
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
    [[], 'a', ['a']],
  ])('toggle %p with %p', (list, id, expected) => expect(toggle(list, id)).toEqual(expected));

  // The count adds up chosen ids across the lists, not lists in use: three religions and two
  // educations give 5. Ages and heights add nothing.
  it.each<[Partial<PreferencesForm>, number]>([
    [{}, 0],
    [{ religionIds: ['a', 'b', 'c'], educationIds: ['x', 'y'] }, 5],
    [{ communityIds: ['c'], maritalStatuses: ['m'], motherTongueIds: ['t'], cityIds: ['d'] }, 4],
  ])('filters of %p', (patch, total) => expect(filtersCount(form(patch))).toBe(total));
});

describe('community options', () => {
  // Two communities share the name Jat under different ids, so neither may be dropped as a
  // duplicate and only the religion in brackets tells them apart.
  const masters: MastersRecord = {
    religions: [
      {
        id: 'hindu',
        name: 'Hindu',
        communities: [
          { id: 'jat-h', name: 'Jat' },
          { id: 'agarwal', name: 'Agarwal' },
        ],
      },
      { id: 'sikh', name: 'Sikh', communities: [{ id: 'jat-s', name: 'Jat' }] },
    ],
    motherTongues: [],
    educations: [],
    professions: [],
  };

  it('names every community with its religion when none is selected', () => {
    expect(communityOptions(masters, []).map((o) => o.name)).toEqual(['Jat (Hindu)', 'Agarwal (Hindu)', 'Jat (Sikh)']);
  });

  // Selecting sikh before hindu still gives the Hindu communities first, because the masters list
  // is filtered rather than the selection walked.
  it('narrows to the selected religions, in master order, with plain names', () => {
    expect(communityOptions(masters, ['sikh', 'hindu'])).toEqual([
      { id: 'jat-h', name: 'Jat' },
      { id: 'agarwal', name: 'Agarwal' },
      { id: 'jat-s', name: 'Jat' },
    ]);
    expect(communityOptions(masters, ['sikh']).map((o) => o.id)).toEqual(['jat-s']);
  });
});

describe('district options', () => {
  it('puts saved districts outside the current list first, as "Selected district"', () => {
    expect(
      districtOptions(
        ['d9', 'd1', 'd8'],
        [
          { id: 'd1', name: 'Pune' },
          { id: 'd2', name: 'Nashik' },
        ],
      ),
    ).toEqual([
      { id: 'd9', name: 'Selected district' },
      { id: 'd8', name: 'Selected district' },
      { id: 'd1', name: 'Pune' },
      { id: 'd2', name: 'Nashik' },
    ]);
  });
});
