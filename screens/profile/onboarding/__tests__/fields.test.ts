/*
 * Drives each profile field through the whole path a member's data takes: the saved record is
 * loaded into the form, and the form is turned into the request body. One table holds the expected
 * results, and the tests read different columns of it. Each case loads a profile with a single
 * field set, so the other fields sit at their initial values. The two preferred ages travel in the
 * preference body and have their own cases at the end.
 */
import type { GeoCountry, GeoDistrict, ProfileRecord, ProfileUpdate } from '@app/client/records/profile';
import { INITIAL_FORM, loadedProfile, type OnboardingForm } from '../form';
import { preferenceRequest, profileRequest, type PersistInput } from '../persist';

/**
 * India must be in this list, because a profile without a country loads as 'in' and the countryId
 * row expects that id.
 */
const countries: GeoCountry[] = [{ id: 'in', name: 'India', isoCode: 'IN' }];
/**
 * The id d1 is what lets the cityId row through: a city id that the district list does not hold is
 * sent as null.
 */
const districts: GeoDistrict[] = [{ id: 'd1', name: 'Pune' }];

/**
 * Marks a key that must be absent from the body, which differs from a key sent as null or as an
 * empty string.
 */
const LEFT_OUT = 'left out';
type Sent = string | number | null | typeof LEFT_OUT;

/**
 * Every field of the profile body, written down from the service's documented body rather than
 * from the field table, so that a row mapped wrong in any one place (load, kind, trimming, empty
 * rule) disagrees here: the saved value and what it is sent as, what a field saved as empty is
 * sent as once loaded (its initial value, sent by its rule), and what a field the member cleared
 * is sent as.
 */
const FIELDS: [key: keyof ProfileUpdate, saved: string | number, sent: Sent, savedEmpty: Sent, cleared: Sent][] = [
  ['displayName', ' Asha Rao ', 'Asha Rao', LEFT_OUT, LEFT_OUT],
  ['gender', 'MALE', 'MALE', 'FEMALE', ''],
  ['dateOfBirth', '1995-03-05T00:00:00.000Z', '1995-03-05', LEFT_OUT, LEFT_OUT],
  ['heightCm', 172, 172, 165, LEFT_OUT],
  ['religionId', 'r2', 'r2', '', ''],
  ['communityId', 'c2', 'c2', null, null],
  ['casteId', 'k2', 'k2', null, null],
  ['gotra', ' Kashyap ', 'Kashyap', null, null],
  ['motherTongueId', 'm2', 'm2', null, null],
  // A profile without a country opens on the default one.
  ['countryId', 'np', 'np', 'in', null],
  ['stateId', 's2', 's2', null, null],
  ['cityId', 'd1', 'd1', null, null],
  ['educationId', 'e2', 'e2', null, null],
  ['professionId', 'p2', 'p2', null, null],
  ['annualIncome', '5\u201310 Lakh', '5\u201310 Lakh', null, null],
  ['familyIncome', 'an older wording', 'an older wording', null, null],
  ['fatherOccupation', ' Teacher ', 'Teacher', null, null],
  ['fatherIncome', '1 Cr and above', '1 Cr and above', null, null],
  ['motherOccupation', ' Doctor ', 'Doctor', null, null],
  ['district', ' Lonavala ', 'Lonavala', null, null],
  ['brothersMarried', 0, 0, null, null],
  ['brothersUnmarried', 2, 2, null, null],
  ['sistersMarried', 0, 0, null, null],
  ['sistersUnmarried', 3, 3, null, null],
  ['diet', 'JAIN', 'JAIN', 'VEGETARIAN', null],
  ['aboutMe', '  Kind and curious, likes hills.  ', '  Kind and curious, likes hills.  ', '', ''],
  ['familyDetails', ' Two brothers. ', ' Two brothers. ', '', ''],
  ['maritalStatus', 'DIVORCED', 'DIVORCED', 'NEVER_MARRIED', ''],
  ['birthTime', ' 14:30 ', '14:30', null, null],
  ['birthPlace', ' Nashik ', 'Nashik', null, null],
  ['manglik', "Don't know", "Don't know", null, null],
  ['complexion', ' Wheatish ', 'Wheatish', null, null],
  ['hobbies', ' Reading ', 'Reading', null, null],
  ['smoking', 'OCCASIONALLY', 'OCCASIONALLY', LEFT_OUT, LEFT_OUT],
  ['drinking', 'YES', 'YES', LEFT_OUT, LEFT_OUT],
  ['whatsapp', ' 9876543210 ', '9876543210', null, null],
];

/**
 * Builds the body without running the form checks, so a form with no religion or a short About you
 * still yields a body to compare.
 */
function bodyOf(form: OnboardingForm): ProfileUpdate {
  const input: PersistInput = { form, districts, hasList: true, india: false, preference: null };
  return profileRequest(input);
}

function roundTrip(profile: ProfileRecord): ProfileUpdate {
  return bodyOf(loadedProfile(profile, countries).form);
}

/**
 * Absence needs its own assertion, since reading a missing key would only give undefined. The
 * other values are compared strictly, so null, '' and 0 cannot pass for each other.
 */
function expectSent(body: ProfileUpdate, key: keyof ProfileUpdate, expected: Sent) {
  if (expected === LEFT_OUT) expect(body).not.toHaveProperty(key);
  else expect(body[key]).toStrictEqual(expected);
}

describe('every field of the profile goes from the saved profile through the form to the body', () => {
  it('names every field the body can carry, and the form holds nothing else but the two ages', () => {
    // With every field filled no key is left out, so the body shows its full set of keys.
    const full = roundTrip(Object.fromEntries(FIELDS.map(([key, saved]) => [key, saved])));
    // The order counts here: the rows of the table must stand in the order in which the body lists
    // its keys.
    expect(Object.keys(full)).toEqual(FIELDS.map(([key]) => key));
    // Sorted on both sides, because the key order of the form does not matter. A field added to
    // the form without a row in the table fails here.
    expect(Object.keys(INITIAL_FORM).sort()).toEqual([...FIELDS.map(([key]) => key), 'ageFrom', 'ageTo'].sort());
  });

  it.each(FIELDS)('%s: saved %p is sent as %p', (key, saved, sent) => {
    expectSent(roundTrip({ [key]: saved }), key, sent);
  });

  const savedEmpty = FIELDS.map(([key, , , empty]) => [key, empty] as const);
  it.each(savedEmpty)('%s: saved empty is sent as %p', (key, empty) => {
    // Null and the empty string must load alike. For heightCm both open the form on 165, and 165
    // is then sent.
    expectSent(roundTrip({ [key]: null }), key, empty);
    expectSent(roundTrip({ [key]: '' }), key, empty);
  });

  const cleared = FIELDS.map(([key, saved, , , sent]) => [key, sent, saved] as const);
  it.each(cleared)('%s: cleared by the member is sent as %p', (key, sent, saved) => {
    const form = loadedProfile({ [key]: saved }, countries).form;
    // The field is emptied after loading, so the initial value is not filled in again. Gender
    // shows the difference: saved empty it is sent as FEMALE, cleared in the form it is sent as
    // ''.
    expectSent(bodyOf({ ...form, [key]: '' }), key, sent);
  });

  // An age of 0 counts as not set, so 0 and 0 become 24 and 34, the same as with no preference at
  // all.
  it.each<[string, ProfileRecord['preference'], number, number]>([
    ['the preferred ages', { ageMin: 27, ageMax: 31 }, 27, 31],
    ['no preference', undefined, 24, 34],
    ['ages of 0', { ageMin: 0, ageMax: 0 }, 24, 34],
  ])('%s go to the preference body', (_name, preference, ageMin, ageMax) => {
    const form = loadedProfile({ preference }, countries).form;
    const body = preferenceRequest({ form, districts, hasList: true, india: false, preference: preference ?? null });
    expect([body.ageMin, body.ageMax]).toEqual([ageMin, ageMax]);
  });
});
