// Records of the member's own profile, partner preference and the reference data behind the
// profile form. Loose for now; the profile form tightens them.
export type ProfileRecord = Record<string, unknown>;
export type PreferenceRecord = Record<string, unknown>;
export type ProfileUpdate = Record<string, unknown>;
export type PreferencesUpdate = Record<string, unknown>;
export type MastersRecord = Record<string, unknown>;
export type GeoCountriesReply = { countries: { id: string; name: string }[] };
export type GeoStatesReply = { states: { id: string; name: string }[] };
export type GeoDistrictsReply = { districts: { id: string; name: string }[]; hasList?: boolean; india?: boolean };
