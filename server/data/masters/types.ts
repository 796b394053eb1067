export type MasterEntry = { id: string; name: string };
export type Caste = MasterEntry;
export type Community = MasterEntry & { castes?: Caste[] };
export type Religion = MasterEntry & { communities: Community[] };

/** The reply of GET /api/masters. */
export type MastersRecord = {
  religions: Religion[];
  motherTongues: MasterEntry[];
  educations: MasterEntry[];
  professions: MasterEntry[];
};

/** A community as written: its name alone, or its name with the castes members choose under it. */
export type CommunitySource = string | readonly [name: string, castes: readonly string[]];
export type ReligionSource = { name: string; communities: readonly CommunitySource[] };
