/*
 * Checks the path from a filled form to the service: readiness and field checks first, then the
 * profile body, the preference body, and the sending of the requests in sequence. The cases build
 * their data with `input`, which starts from a form that passes the checks, so a row states just
 * what differs. Sending is tested with fake api objects that record calls or hold one back.
 */
import type { GeoDistrict, PreferencesUpdate, ProfileUpdate } from '@app/client/records/profile';
import { INITIAL_FORM, type OnboardingForm } from '../form';
import { LOAD_FAILED, persist, preferenceRequest, profileRequest, readiness, STILL_LOADING, validate, type PersistInput } from '../persist';

const districts: GeoDistrict[] = [
  { id: 'd1', name: 'Pune' },
  { id: 'd2', name: 'Nashik' },
];

/**
 * At 33 characters this clears the minimum of 20, so cases about other fields do not stop at the
 * About you check.
 */
const ABOUT = 'I like long walks and good books.';

/**
 * The defaults describe a place abroad without a district list, where the typed 'Pune' is enough.
 * `form` overrides single form fields, while `rest` is spread last and replaces whole parts of the
 * input.
 */
function input(form: Partial<OnboardingForm>, rest: Partial<PersistInput> = {}): PersistInput {
  return {
    form: { ...INITIAL_FORM, religionId: 'r1', district: 'Pune', aboutMe: ABOUT, ...form },
    districts: [],
    hasList: false,
    india: false,
    preference: null,
    ...rest,
  };
}

/**
 * The two settings differ only in the `india` flag. With the same list and nothing chosen, India
 * asks for a listed district, while abroad asks for typed text.
 */
const india = { districts, hasList: true, india: true };
const abroad = { districts, hasList: true, india: false };

describe('checks, in order', () => {
  // The first rows break several fields at once to fix which message wins: religion, then
  // district, then About you. The length is counted after trimming, so 19 letters with 5 spaces
  // around them still fail. It is also counted in whole characters, not UTF-16 units: 10 emoji
  // have a `length` of 20 but count as 10.
  it.each<[string, PersistInput, string]>([
    ['no religion comes first', input({ religionId: '', cityId: '', district: '', aboutMe: '' }, india), 'Religion is required.'],
    ['India, listed state, nothing chosen', input({ cityId: '', district: '', aboutMe: '' }, india), 'District is required.'],
    ['India, listed state, an id the list lacks', input({ cityId: 'gone', district: 'x' }, india), 'District is required.'],
    ['abroad, listed state, nothing chosen', input({ cityId: '', district: ' ' }, abroad), 'Type the district or city name.'],
    ['"Other" with no text', input({ cityId: '__other__', district: '' }, abroad), 'Type the district or city name.'],
    ['no list and no text', input({ district: '' }), 'Type the district or city name.'],
    ['About you of 19 characters and spaces', input({ aboutMe: `  ${'a'.repeat(19)}   ` }), 'Write at least 20 characters about you.'],
    ['About you of 20 characters', input({ aboutMe: 'a'.repeat(20) }), ''],
    ['About you of 10 emoji (20 UTF-16 units)', input({ aboutMe: '\u{1F60A}'.repeat(10) }), 'Write at least 20 characters about you.'],
    ['About you of 20 emoji', input({ aboutMe: '\u{1F60A}'.repeat(20) }), ''],
    ['a listed district in India', input({ cityId: 'd1', district: 'Pune' }, india), ''],
    ['"Other" with a typed district', input({ cityId: '__other__', district: 'Lonavala' }, abroad), ''],
  ])('%s', (_name, given, message) => {
    expect(validate(given)).toBe(message);
  });
});

describe('a form that is not fully loaded is not saved', () => {
  it.each<[string, PersistInput['loaded'], string]>([
    ['the profile or the district list is still on its way', 'loading', STILL_LOADING],
    ['the saved profile could not be loaded', 'failed', LOAD_FAILED],
    ['everything is in', 'ready', ''],
    ['nobody said (taken as loaded)', undefined, ''],
  ])('%s', async (_name, loaded, message) => {
    const given = input({}, { loaded });
    expect(readiness(given)).toBe(message);
    const api = { updateProfile: jest.fn(), savePreferences: jest.fn(), submitProfile: jest.fn() };
    // Where a message is expected, `persist` must reject with that same text before the first
    // request goes out. The rows with an empty message check `readiness` alone.
    if (message) {
      await expect(persist(api, given, true)).rejects.toThrow(message);
      expect(api.updateProfile).not.toHaveBeenCalled();
    }
  });
});

describe('profile request', () => {
  // 'left out' means the key must be missing from the body, which leaves the stored value as it
  // is; null is sent and clears it. The two must not be swapped.
  type Row = [string, Partial<OnboardingForm>, keyof ProfileUpdate, 'left out' | null | string | number];
  // Zero is treated by field: a height of '0' means no height and is left out, while '0' unmarried
  // brothers is sent as the number 0. Text that is not a number counts as empty, so 'tall' drops
  // the height and 'two' sends null for the siblings.
  it.each<Row>([
    ['empty name', { displayName: '  ' }, 'displayName', 'left out'],
    ['trimmed name', { displayName: ' Asha ' }, 'displayName', 'Asha'],
    ['empty date of birth', { dateOfBirth: '' }, 'dateOfBirth', 'left out'],
    ['height 0', { heightCm: '0' }, 'heightCm', 'left out'],
    ['height not a number', { heightCm: 'tall' }, 'heightCm', 'left out'],
    ['height 170', { heightCm: '170' }, 'heightCm', 170],
    ['smoking cleared', { smoking: '' }, 'smoking', 'left out'],
    ['drinking cleared', { drinking: '' }, 'drinking', 'left out'],
    ['smoking chosen', { smoking: 'NO' }, 'smoking', 'NO'],
    ['manglik cleared', { manglik: '' }, 'manglik', null],
    ['community empty', { communityId: '' }, 'communityId', null],
    ['gotra of spaces', { gotra: '   ' }, 'gotra', null],
    ['mother tongue unset', { motherTongueId: '' }, 'motherTongueId', null],
    ['annual income unset', { annualIncome: '' }, 'annualIncome', null],
    ['sibling count empty', { brothersMarried: '' }, 'brothersMarried', null],
    ['sibling count not a number', { sistersMarried: 'two' }, 'sistersMarried', null],
    ['sibling count 0', { brothersUnmarried: '0' }, 'brothersUnmarried', 0],
    ['family details empty', { familyDetails: '' }, 'familyDetails', ''],
    ['whatsapp of spaces', { whatsapp: ' ' }, 'whatsapp', null],
  ])('%s', (_name, form, field, expected) => {
    const body = profileRequest(input(form));
    // Testing for the key itself matters, because comparing the value with undefined would also
    // accept a key that is present but holds undefined.
    if (expected === 'left out') expect(body).not.toHaveProperty(field);
    else expect(body[field]).toBe(expected);
  });

  it('sends About you exactly as typed', () => {
    // The 24 characters go out with their outer spaces, although the length check ignores those
    // spaces.
    const about = `  ${'a'.repeat(20)}  `;
    expect(profileRequest(input({ aboutMe: about })).aboutMe).toBe(about);
  });

  it('keeps the fields in the order the service documents', () => {
    // The name, date of birth, smoking and drinking are filled in because empty ones are left out,
    // which would shift the slices below. Object keys keep their insertion order, so the order in
    // which the body is built is what gets tested.
    const keys = Object.keys(profileRequest(input({ displayName: 'A', dateOfBirth: '1995-03-05', smoking: 'NO', drinking: 'NO' })));
    expect(keys.slice(0, 5)).toEqual(['displayName', 'gender', 'dateOfBirth', 'heightCm', 'religionId']);
    expect(keys.slice(-3)).toEqual(['smoking', 'drinking', 'whatsapp']);
  });

  // The city id is sent only if the current list holds it. The district text is the typed one,
  // trimmed, or else the name of the listed district: d2 with no text gives Nashik, and with '
  // Deolali ' gives Deolali. An id missing from the list gives no name either, so both become
  // null.
  it.each<[string, Partial<OnboardingForm>, Partial<PersistInput>, string | null, string | null]>([
    ['a listed district', { cityId: 'd2', district: '' }, abroad, 'd2', 'Nashik'],
    ['a typed district wins', { cityId: 'd2', district: ' Deolali ' }, abroad, 'd2', 'Deolali'],
    ['"Other" is never a city', { cityId: '__other__', district: 'Lonavala' }, abroad, null, 'Lonavala'],
    ['an id the list no longer holds', { cityId: 'gone', district: '' }, abroad, null, null],
  ])('%s', (_name, form, rest, cityId, district) => {
    const body = profileRequest(input(form, rest));
    expect(body.cityId).toBe(cityId);
    expect(body.district).toBe(district);
  });
});

describe('preference request', () => {
  it('sends the heights 150 and 190 and the ages of the form without a stored preference', () => {
    // The ages come from the form's initial texts '24' and '34' and are sent as numbers. Single
    // ids from the form become lists of one, and unset ids become empty lists. The form's own diet
    // is not copied into `diets`.
    expect(preferenceRequest(input({ maritalStatus: 'DIVORCED' }))).toEqual<PreferencesUpdate>({
      ageMin: 24,
      ageMax: 34,
      heightMinCm: 150,
      heightMaxCm: 190,
      religionIds: ['r1'],
      communityIds: [],
      maritalStatuses: ['DIVORCED'],
      motherTongueIds: [],
      educationIds: [],
      cityIds: [],
      diets: [],
    });
  });

  it('keeps every non-empty stored list and fills only the empty ones', () => {
    // The form holds a value for each of these ids, so the result shows which side wins. Stored r1
    // and r2 beat r9, and d7 beats d1. The empty community list, the null education list and the
    // absent mother tongue list take c9, e9 and m9. The blank upper age falls back to 34.
    const body = preferenceRequest(
      input(
        { religionId: 'r9', communityId: 'c9', educationId: 'e9', motherTongueId: 'm9', cityId: 'd1', ageFrom: '28', ageTo: '' },
        {
          districts,
          hasList: true,
          preference: {
            heightMinCm: 160,
            heightMaxCm: 180,
            religionIds: ['r1', 'r2'],
            communityIds: [],
            maritalStatuses: ['WIDOWED'],
            educationIds: null,
            cityIds: ['d7'],
            diets: [],
          },
        },
      ),
    );
    expect(body).toEqual<PreferencesUpdate>({
      ageMin: 28,
      ageMax: 34,
      heightMinCm: 160,
      heightMaxCm: 180,
      religionIds: ['r1', 'r2'],
      communityIds: ['c9'],
      maritalStatuses: ['WIDOWED'],
      motherTongueIds: ['m9'],
      educationIds: ['e9'],
      cityIds: ['d7'],
      diets: [],
    });
  });

  // An age that is zero, unreadable or blank falls back to the field's initial 24, so the request
  // still carries a usable number.
  it.each([
    ['0', 24],
    ['abc', 24],
    ['', 24],
    ['30', 30],
  ])('age from %p is sent as %p', (text, age) => {
    expect(preferenceRequest(input({ ageFrom: text })).ageMin).toBe(age);
  });

  it('keeps stored diets, also an empty list', () => {
    expect(preferenceRequest(input({}, { preference: { diets: ['JAIN'] } })).diets).toEqual(['JAIN']);
  });
});

describe('persist', () => {
  // Returns three fake requests that share one `calls` list, so their order across the different
  // functions can be compared. Naming a step in `failAt` makes that one reject.
  function fakeApi(failAt?: 'updateProfile' | 'savePreferences' | 'submitProfile') {
    const calls: string[] = [];
    const step = (name: 'updateProfile' | 'savePreferences' | 'submitProfile') =>
      jest.fn(async () => {
        // The name is recorded before the throw, so a refused request still shows up in `calls`.
        calls.push(name);
        if (name === failAt) throw new Error(`${name} refused`);
        return { wordsInReview: [] };
      });
    return {
      calls,
      api: { updateProfile: step('updateProfile'), savePreferences: step('savePreferences'), submitProfile: step('submitProfile') },
    };
  }

  it('sends nothing when a check fails', async () => {
    const { api, calls } = fakeApi();
    await expect(persist(api, input({ religionId: '' }), true)).rejects.toThrow('Religion is required.');
    expect(calls).toEqual([]);
  });

  it('sends the three requests one after another', async () => {
    const { api, calls } = fakeApi();
    await persist(api, input({}), true);
    expect(calls).toEqual(['updateProfile', 'savePreferences', 'submitProfile']);
  });

  it('waits for each request before sending the next', async () => {
    // Filled in when `updateProfile` is called; calling it then settles the pending request. Until
    // then it does nothing.
    let finishProfile: () => void = () => undefined;
    const api = {
      updateProfile: jest.fn(
        () => new Promise<{ wordsInReview: string[] }>((resolve) => (finishProfile = () => resolve({ wordsInReview: [] }))),
      ),
      savePreferences: jest.fn(async () => ({})),
      submitProfile: jest.fn(async () => ({})),
    };
    // Not awaited here, since the promise cannot settle until `finishProfile` runs.
    const done = persist(api, input({}), true);
    await Promise.resolve();
    expect(api.updateProfile).toHaveBeenCalled();
    expect(api.savePreferences).not.toHaveBeenCalled();
    finishProfile();
    await done;
    expect(api.submitProfile).toHaveBeenCalledTimes(1);
  });

  it('does not submit on a plain save', async () => {
    const { api, calls } = fakeApi();
    // The last argument decides whether the submit request follows the two saves.
    await persist(api, input({}), false);
    expect(calls).toEqual(['updateProfile', 'savePreferences']);
  });

  it('stops at the first refusal', async () => {
    const { api, calls } = fakeApi('updateProfile');
    await expect(persist(api, input({}), true)).rejects.toThrow('updateProfile refused');
    // A refused profile update must also hold back the preferences and the submission, so a
    // profile is not submitted without its latest details.
    expect(calls).toEqual(['updateProfile']);
  });
});
