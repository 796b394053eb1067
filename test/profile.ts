// Reference data and replies for the profile form and the partner preferences; a test holds a
// reply back with `mockReturnValueOnce(deferred().promise)` to play out slow or crossed answers.
import { fakeClient, type FakeClient } from './fakeClient';
import type { GeoCountry, GeoDistrictsReply, GeoState, MastersRecord, ProfileRecord } from '../client/records/profile';

/**
 * The religions differ in depth on purpose of coverage: `hindu` branches into two communities with
 * a caste each, while `jain` has an empty community list and so no castes either.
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

/**
 * Each id here is a key of `STATES`, and each state id there a key of `DISTRICTS`: `in` leads to
 * `mh`, which leads to Pune and Nashik. An id renamed in one table alone falls through to the
 * empty replies below.
 */
export const COUNTRIES: GeoCountry[] = [
  { id: 'np', name: 'Nepal', isoCode: 'NP' },
  { id: 'in', name: 'India', isoCode: 'IN' },
];

export const STATES: Record<string, GeoState[]> = {
  in: [
    { id: 'mh', name: 'Maharashtra' },
    { id: 'dl', name: 'Delhi' },
  ],
  np: [{ id: 'bagmati', name: 'Bagmati' }],
};

/**
 * `dl` is the Indian state without a district list; `bagmati` has a list but lies outside India.
 */
export const DISTRICTS: Record<string, GeoDistrictsReply> = {
  mh: {
    districts: [
      { id: 'pune', name: 'Pune' },
      { id: 'nashik', name: 'Nashik' },
    ],
    hasList: true,
    india: true,
  },
  dl: { districts: [], hasList: false, india: true },
  bagmati: { districts: [{ id: 'ktm', name: 'Kathmandu' }], hasList: true, india: false },
};

export type ProfileOptions = {
  profile?: ProfileRecord | null;
  /**
   * Any truthy value makes every `me` call reject with it, whatever `profile` holds.
   */
  meError?: unknown;
};

/** A fake client that answers the profile form's and the preference screen's operations. */
export function profileClient({ profile = null, meError }: ProfileOptions = {}): FakeClient {
  return fakeClient({
    me: async () => {
      if (meError) throw meError;
      return { user: { id: 'u1' }, profile };
    },
    masters: async () => MASTERS,
    geoCountries: async () => ({ countries: COUNTRIES }),
    // `String` turns a missing id into a key no table has, so it gets an empty list, not an error.
    geoStates: async (countryId) => ({ states: STATES[String(countryId)] ?? [] }),
    geoDistricts: async (stateId) => DISTRICTS[String(stateId)] ?? { districts: [], hasList: false, india: false },
    // Nothing sent is stored: a later `me` still answers with the `profile` given at the start.
    updateProfile: async () => ({ wordsInReview: [] }),
    savePreferences: async () => ({}),
    submitProfile: async () => ({}),
  });
}
