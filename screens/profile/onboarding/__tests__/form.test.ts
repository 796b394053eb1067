/*
 * Checks which country a form starts with and how a saved profile record turns into form texts, a
 * submitted flag and a preference. The load cases pass the same country list to `loadedProfile`,
 * because a profile without a country takes its default from that list.
 */
import type { GeoCountry, ProfileRecord } from '@app/client/records/profile';
import { defaultCountry, INITIAL_FORM, loadedProfile } from '../form';

/**
 * India stands second and Nepal first, so a result of `in` cannot come from simply taking the
 * first entry.
 */
const countries: GeoCountry[] = [
  { id: 'np', name: 'Nepal', isoCode: 'NP' },
  { id: 'in', name: 'India', isoCode: 'IN' },
];

describe('default country', () => {
  it.each<[string, GeoCountry[], string]>([
    ['by code', countries, 'in'],
    [
      'by name in any case',
      [
        { id: 'x', name: 'Nepal' },
        { id: 'y', name: 'INDIA' },
      ],
      'y',
    ],
    [
      'the first without India',
      [
        { id: 'np', name: 'Nepal' },
        { id: 'lk', name: 'Sri Lanka' },
      ],
      'np',
    ],
    ['none for an empty list', [], ''],
  ])('%s', (_name, list, id) => {
    expect(defaultCountry(list)).toBe(id);
  });
});

describe('load mapping', () => {
  it('opens a new account with the initial values and India', () => {
    const loaded = loadedProfile(undefined, countries);
    expect(loaded.form).toEqual({ ...INITIAL_FORM, countryId: 'in' });
    expect(loaded.submitted).toBe(false);
    expect(loaded.preference).toBeNull();
  });

  // Each row names just the fields it is about, and `toMatchObject` ignores the rest of the form.
  // Zero depends on the field: a height of 0 loads as the initial 165 and an age of 0 as 24, but 0
  // married brothers stays '0', since none is a real answer there.
  it.each<[string, ProfileRecord, Partial<typeof INITIAL_FORM>]>([
    ['gender absent', {}, { gender: 'FEMALE' }],
    ['gender unknown', { gender: 'OTHER' }, { gender: 'FEMALE' }],
    ['gender male', { gender: 'MALE' }, { gender: 'MALE' }],
    ['height 0', { heightCm: 0 }, { heightCm: '165' }],
    ['height absent', {}, { heightCm: '165' }],
    ['height 172', { heightCm: 172 }, { heightCm: '172' }],
    ['a timestamp', { dateOfBirth: '1995-03-05T00:00:00.000Z' }, { dateOfBirth: '1995-03-05' }],
    ['siblings 0 and null', { brothersMarried: 0, sistersMarried: null }, { brothersMarried: '0', sistersMarried: '' }],
    ['marital status empty', { maritalStatus: '' }, { maritalStatus: 'NEVER_MARRIED' }],
    ['diet null', { diet: null }, { diet: 'VEGETARIAN' }],
    ['no country', { stateId: 's1' }, { countryId: 'in', stateId: 's1' }],
    ['a saved country', { countryId: 'np' }, { countryId: 'np' }],
    ['ages from the preference', { preference: { ageMin: 27, ageMax: 31 } }, { ageFrom: '27', ageTo: '31' }],
    ['ages 0 in the preference', { preference: { ageMin: 0, ageMax: null } }, { ageFrom: '24', ageTo: '34' }],
  ])('%s', (_name, profile, expected) => {
    expect(loadedProfile(profile, countries).form).toMatchObject(expected);
  });

  // The flag may arrive as a boolean, number, text or null, and the result is still a strict
  // boolean: 1 and 'yes' give true, 0 and '' give false.
  it.each<[ProfileRecord['submitted'], boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('submitted %p reads as %p', (value, expected) => {
    expect(loadedProfile({ submitted: value }, countries).submitted).toBe(expected);
  });
});
