// A fake service client for the profile and preference screens: replies are given per test,
// and the geography replies can be held back to play out slow or out-of-order answers.
import type {
  GeoCountry,
  GeoDistrictsReply,
  GeoState,
  MastersRecord,
  PreferencesUpdate,
  ProfileRecord,
  ProfileUpdate,
} from '../../../client/records/profile';

/**
 * A promise with its settling functions on the outside, so a test decides when replies arrive and
 * in which order.
 */
export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The Promise constructor runs its callback at once, so both placeholders above are replaced
  // before the return. They are there because the compiler can't see that and would report the
  // variables as used before being assigned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One religion has two communities, one has a single community and Jain has none, which gives the
 * empty-list case.
 */
export const MASTERS: MastersRecord = {
  religions: [
    {
      id: 'hindu',
      name: 'Hindu',
      communities: [
        { id: 'maratha', name: 'Maratha', castes: [{ id: 'kunbi', name: 'Kunbi' }] },
        { id: 'brahmin', name: 'Brahmin', castes: [{ id: 'iyer', name: 'Iyer' }] },
      ],
    },
    { id: 'sikh', name: 'Sikh', communities: [{ id: 'jat', name: 'Jat', castes: [{ id: 'sandhu', name: 'Sandhu' }] }] },
    { id: 'jain', name: 'Jain', communities: [] },
  ],
  motherTongues: [
    { id: 'mr', name: 'Marathi' },
    { id: 'hi', name: 'Hindi' },
    { id: 'pa', name: 'Punjabi' },
    { id: 'ta', name: 'Tamil' },
  ],
  educations: [
    { id: 'be', name: 'B.E.' },
    { id: 'mba', name: 'MBA' },
    { id: 'md', name: 'MD' },
    { id: 'phd', name: 'PhD' },
  ],
  professions: [{ id: 'eng', name: 'Engineer' }],
};

export const COUNTRIES: GeoCountry[] = [
  { id: 'np', name: 'Nepal', isoCode: 'NP' },
  { id: 'in', name: 'India', isoCode: 'IN' },
];

/**
 * Keyed by country id; an id without an entry gets an empty list from geoStates.
 */
export const STATES: Record<string, GeoState[]> = {
  in: [
    { id: 'mh', name: 'Maharashtra' },
    { id: 'dl', name: 'Delhi' },
  ],
  np: [{ id: 'bagmati', name: 'Bagmati' }],
};

/**
 * Keyed by state id, one entry per case: `mh` is in India with a list, `dl` in India without one,
 * `bagmati` outside India with one.
 */
export const DISTRICTS: Record<string, GeoDistrictsReply> = {
  mh: { districts: [{ id: 'pune', name: 'Pune' }, { id: 'nashik', name: 'Nashik' }], hasList: true, india: true },
  dl: { districts: [], hasList: false, india: true },
  bagmati: { districts: [{ id: 'ktm', name: 'Kathmandu' }], hasList: true, india: false },
};

export type FakeApiOptions = {
  profile?: ProfileRecord | null;
  meError?: unknown;
};

/**
 * Each call builds new mocks, so call counts start at zero, but the replies hand out the shared
 * constants above: a test that changed one in place would change it for the tests after it.
 */
export function fakeApi({ profile = null, meError }: FakeApiOptions = {}) {
  return {
    me: jest.fn(async () => {
      // Tested by truthiness: an empty object still throws, which gives a failure without a
      // message.
      if (meError) throw meError;
      return { user: { id: 'u1' }, profile };
    }),
    masters: jest.fn(async () => MASTERS),
    geoCountries: jest.fn(async () => ({ countries: COUNTRIES })),
    geoStates: jest.fn(async (countryId: string) => ({ states: STATES[countryId] ?? [] })),
    geoDistricts: jest.fn(
      async (stateId: string): Promise<GeoDistrictsReply> =>
        DISTRICTS[stateId] ?? { districts: [], hasList: false, india: false },
    ),
    updateProfile: jest.fn(async (_body: ProfileUpdate) => ({})),
    savePreferences: jest.fn(async (_body: PreferencesUpdate) => ({})),
    submitProfile: jest.fn(async () => ({})),
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;
