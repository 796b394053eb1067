import type { GeoCountry, KivClient, MastersRecord, PreferenceRecord, ProfileRecord } from '../../client';

/** What the profile form and the partner preferences both open with. */
export type ProfileData = {
  /** The member's own profile; null for an account that has none yet. */
  profile: ProfileRecord | null;
  /** The stored partner preference; null when there is none. */
  preference: PreferenceRecord | null;
  masters: MastersRecord;
  countries: GeoCountry[];
};

/** The operations behind the load, each already reading its reply into its record. */
export type ProfileDataApi = Pick<KivClient, 'me' | 'masters' | 'geoCountries'>;

/**
 * The member's profile, the master lists and the countries, asked for together; the load
 * succeeds only when all three do.
 */
export async function loadProfileData(api: ProfileDataApi): Promise<ProfileData> {
  const [me, masters, geo] = await Promise.all([api.me(), api.masters(), api.geoCountries()]);
  const profile = me.profile ?? null;
  return { profile, preference: profile?.preference ?? null, masters, countries: geo.countries };
}
