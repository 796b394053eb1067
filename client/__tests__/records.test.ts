/*
 * Checks how whole replies are read into reference lists and into the member account. Reference
 * lists shrink to their usable entries and fall back to empty, whereas a profile field of the
 * wrong type becomes null and unnamed fields pass through. The account has one hard requirement, a
 * user record with an id, and without it the read throws instead of returning an empty account.
 */
import { ServiceError } from '../errors';
import { meOf, profileOf } from '../records/readProfile';
import { countriesOf, districtsOf, mastersOf, statesOf } from '../records/readReference';

const hostileLists: [string, unknown][] = [
  ['a record', {}],
  ['a text', 'Hindu'],
  ['a number', 3],
  ['null', null],
];

describe('reference replies', () => {
  it.each(hostileLists)('read lists that are %s as empty', (_name, list) => {
    const masters = mastersOf({ religions: list, motherTongues: list, educations: list, professions: list });
    expect([masters.religions, masters.motherTongues, masters.educations, masters.professions]).toEqual([[], [], [], []]);
    expect(countriesOf({ countries: list }).countries).toEqual([]);
    expect(statesOf({ states: list }).states).toEqual([]);
    // 'yes' and 1 are truthy, yet both flags read as false: a flag counts only when it is a real
    // boolean.
    expect(districtsOf({ districts: list, hasList: 'yes', india: 1 })).toEqual({ districts: [], hasList: false, india: false });
  });

  it('leaves out entries without an id or a text name, down to the castes', () => {
    const masters = mastersOf({
      religions: [
        null,
        {
          id: 'hindu',
          name: 'Hindu',
          communities: [{ id: 'b', name: 'Brahmin', castes: [null, { id: 7, name: 'Iyer' }, { id: 'x', name: 9 }] }, 'odd'],
        },
        { id: 'jain', name: 5 },
      ],
      professions: [{ id: 'dev', name: 'Developer' }, [{ id: 'y', name: 'Y' }]],
      diets: ['kept as sent'],
    });
    // Filtering repeats at each level. The text 'odd' leaves the communities, null and the caste
    // named 9 leave the castes, and the caste id 7 becomes '7'. The religion 'jain' goes because
    // its name is a number.
    expect(masters.religions).toEqual([
      { id: 'hindu', name: 'Hindu', communities: [{ id: 'b', name: 'Brahmin', castes: [{ id: '7', name: 'Iyer' }] }] },
    ]);
    expect(masters.professions).toEqual([{ id: 'dev', name: 'Developer' }]);
    // The reply has no motherTongues field at all, and that also gives an empty list, so callers
    // can loop without a check.
    expect(masters.motherTongues).toEqual([]);
    // Diets are not filtered as named entries; a bare text like this one would be dropped from the
    // religions or professions.
    expect(masters.diets).toEqual(['kept as sent']);
  });

  it('keeps what a good reply says', () => {
    expect(countriesOf({ countries: [{ id: 'in', name: 'India', isoCode: 'IN' }] }).countries).toEqual([
      { id: 'in', name: 'India', isoCode: 'IN' },
    ]);
    expect(districtsOf({ districts: [{ id: 'pune', name: 'Pune', slug: 'pune' }], hasList: true, india: true })).toEqual({
      districts: [{ id: 'pune', name: 'Pune', slug: 'pune' }],
      hasList: true,
      india: true,
    });
  });
});

describe('the member account', () => {
  // In the preference, a value that is no list becomes null, while a real list is kept with its
  // non-text entries removed: [null, 'pune', 4] gives ['pune']. One bad field leaves its
  // neighbours alone, so ageMax stays 30 beside a null ageMin.
  it.each<[string, unknown, unknown]>([
    ['a number for the date of birth', { dateOfBirth: 19900101 }, { dateOfBirth: null }],
    ['a record for a name', { displayName: { first: 'A' } }, { displayName: null }],
    ['a text for the height', { heightCm: '170' }, { heightCm: null }],
    ['NaN for a sibling count', { brothersMarried: Number.NaN }, { brothersMarried: null }],
    ['a record for the preference', { preference: 'none' }, { preference: null }],
    ['a record for a list of ids', { preference: { religionIds: { 0: 'hindu' } } }, { preference: { religionIds: null } }],
    ['nulls inside a list of ids', { preference: { cityIds: [null, 'pune', 4] } }, { preference: { cityIds: ['pune'] } }],
    ['a text for an age', { preference: { ageMin: '25', ageMax: 30 } }, { preference: { ageMin: null, ageMax: 30 } }],
  ])('reads %s as no value', (_name, profile, expected) => {
    expect(profileOf(profile)).toEqual(expected);
  });

  it('keeps fields it does not name, and a valid profile as it is', () => {
    const profile = { displayName: 'Asha', heightCm: 160, submitted: 1, photos: [{ url: 'a.jpg' }], preference: { diets: ['VEG'] } };
    // The number in submitted and the photo records come back unchanged, so fields the reader does
    // not check must be copied over and not lost.
    expect(profileOf(profile)).toEqual(profile);
  });

  it.each([[[]], ['x'], [5]])('a profile that is %p is none', (profile) => {
    expect(meOf({ user: { id: 'u1' }, profile }).profile).toBeNull();
  });

  it('reads the lists and records around the profile', () => {
    // The user's id stays the number 7 here, unlike reference ids, which become text. The invoices
    // value has an index key but is no array, so it reads as an empty list, while the two wrong
    // records read as null.
    expect(meOf({ user: { id: 7 }, entitlements: [], subscription: 'gold', invoices: { 0: {} } })).toMatchObject({
      user: { id: 7 },
      entitlements: null,
      subscription: null,
      invoices: [],
    });
  });

  it.each<[string, unknown]>([
    ['no user', { profile: {} }],
    ['a user without an id', { user: { email: 'a@b.in' } }],
    ['a user that is a text', { user: 'u1' }],
  ])('a reply with %s is not the account and fails', (_name, reply) => {
    expect(() => meOf(reply)).toThrow(ServiceError);
  });
});
