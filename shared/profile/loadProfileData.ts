import {
  isRecord,
  listOf,
  namedOf,
  numberOf,
  textOf,
  textsOf,
  type GeoCountry,
  type MastersRecord,
  type NamedEntry,
  type PreferenceRecord,
  type ProfileRecord,
} from '../../client';

/** What the profile form and the partner preferences both open with. */
export type ProfileData = {
  /** The member's own profile; null for an account that has none yet. */
  profile: ProfileRecord | null;
  /** The stored partner preference; null when there is none. */
  preference: PreferenceRecord | null;
  masters: MastersRecord;
  countries: GeoCountry[];
};

export type ProfileDataApi = {
  me(): Promise<unknown>;
  masters(): Promise<unknown>;
  geoCountries(): Promise<unknown>;
};

function named(source: unknown, key: string): NamedEntry[] {
  return listOf(source, key, namedOf).map(({ id, name }) => ({ id, name }));
}

/** The master lists with every entry an id and a name; a list of the wrong shape reads as empty. */
export function readMasters(reply: unknown): MastersRecord {
  return {
    religions: listOf(reply, 'religions', namedOf).map((religion) => ({
      id: religion.id,
      name: religion.name,
      communities: listOf(religion, 'communities', namedOf).map((community) => ({
        id: community.id,
        name: community.name,
        castes: named(community, 'castes'),
      })),
    })),
    motherTongues: named(reply, 'motherTongues'),
    educations: named(reply, 'educations'),
    professions: named(reply, 'professions'),
  };
}

export function readCountries(reply: unknown): GeoCountry[] {
  return listOf(reply, 'countries', namedOf).map((c) => ({ id: c.id, name: c.name, isoCode: textOf(c, 'isoCode') }));
}

export const PREFERENCE_LISTS = [
  'religionIds',
  'communityIds',
  'maritalStatuses',
  'motherTongueIds',
  'educationIds',
  'cityIds',
  'diets',
] as const;

/** The stored preference with numbers as numbers and lists as texts; an absent list stays absent. */
export function readPreference(source: unknown): PreferenceRecord | null {
  if (!isRecord(source)) return null;
  const preference: PreferenceRecord = {
    ageMin: numberOf(source, 'ageMin') ?? null,
    ageMax: numberOf(source, 'ageMax') ?? null,
    heightMinCm: numberOf(source, 'heightMinCm') ?? null,
    heightMaxCm: numberOf(source, 'heightMaxCm') ?? null,
  };
  for (const key of PREFERENCE_LISTS) {
    if (Array.isArray(source[key])) preference[key] = textsOf(source, key);
  }
  return preference;
}

/**
 * The member's profile, the master lists and the countries, asked for together; the load
 * succeeds only when all three do. Lists of the wrong shape read as empty rather than breaking
 * the form.
 */
export async function loadProfileData(api: ProfileDataApi): Promise<ProfileData> {
  const [me, masters, geo] = await Promise.all([api.me(), api.masters(), api.geoCountries()]);
  const found: unknown = isRecord(me) ? me.profile : undefined;
  const profile: ProfileRecord | null = isRecord(found) ? found : null;
  return {
    profile,
    preference: readPreference(profile?.preference),
    masters: readMasters(masters),
    countries: readCountries(geo),
  };
}
