// Records of the member's own profile, partner preference and the reference data behind the
// profile form and the preference screen. The service may add fields the app does not read;
// the index signatures keep those reachable (as unknown) for screens that read more.
import type { Static } from 'typebox';
import type { Preference } from '../../contract/profile';
import type { Cleaned } from '../wire';

/** An entry of a reference list: a master list, a country, state or district. */
export type NamedEntry = { id: string; name: string };

export type CasteEntry = NamedEntry;
export type CommunityEntry = NamedEntry & { castes?: CasteEntry[] | null };
export type ReligionEntry = NamedEntry & { communities?: CommunityEntry[] | null };

/** Reply of `masters()`. */
export type MastersRecord = {
  religions: ReligionEntry[];
  motherTongues: NamedEntry[];
  educations: NamedEntry[];
  professions: NamedEntry[];
  [key: string]: unknown;
};

export type GeoCountry = NamedEntry & { isoCode?: string | null };
export type GeoState = NamedEntry;
export type GeoDistrict = NamedEntry & { slug?: string | null };

export type GeoCountriesReply = { countries: GeoCountry[] };
export type GeoStatesReply = { states: GeoState[] };
/** `hasList`: the state has districts to choose from; `india`: the state lies in India. */
export type GeoDistrictsReply = { districts: GeoDistrict[]; hasList?: boolean; india?: boolean };

/** The member's stored partner preference, as `me()` returns it inside the profile. */
/** The preference as the service keeps it; the reader passes its `updatedAt` through unread. */
type PreferenceWire = Omit<Static<typeof Preference>, 'updatedAt'>;

export type PreferenceRecord = Cleaned<PreferenceWire>;

/** The member's own profile inside the reply of `me()`; absent until one exists. */
export type ProfileRecord = {
  displayName?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  heightCm?: number | null;
  religionId?: string | null;
  communityId?: string | null;
  casteId?: string | null;
  gotra?: string | null;
  motherTongueId?: string | null;
  countryId?: string | null;
  stateId?: string | null;
  cityId?: string | null;
  educationId?: string | null;
  professionId?: string | null;
  maritalStatus?: string | null;
  annualIncome?: string | null;
  familyIncome?: string | null;
  fatherOccupation?: string | null;
  fatherIncome?: string | null;
  motherOccupation?: string | null;
  district?: string | null;
  brothersMarried?: number | null;
  brothersUnmarried?: number | null;
  sistersMarried?: number | null;
  sistersUnmarried?: number | null;
  diet?: string | null;
  aboutMe?: string | null;
  familyDetails?: string | null;
  birthTime?: string | null;
  birthPlace?: string | null;
  manglik?: string | null;
  complexion?: string | null;
  hobbies?: string | null;
  smoking?: string | null;
  drinking?: string | null;
  whatsapp?: string | null;
  /** The service has sent it as a boolean, a number or a text; any truthy value means submitted. */
  submitted?: boolean | number | string | null;
  /** The fields whose new words wait for staff; others still read the approved ones meanwhile. */
  wordsInReview?: string[] | null;
  preference?: PreferenceRecord | null;
  [key: string]: unknown;
};

/**
 * Body of `updateProfile`. Optional keys are left out of the JSON when the member gave no
 * value; nullable keys are sent as null to clear what the service holds.
 */
export type ProfileUpdate = {
  displayName?: string;
  gender: string;
  dateOfBirth?: string;
  heightCm?: number;
  religionId: string;
  communityId: string | null;
  casteId: string | null;
  gotra: string | null;
  motherTongueId: string | null;
  countryId: string | null;
  stateId: string | null;
  cityId: string | null;
  educationId: string | null;
  professionId: string | null;
  annualIncome: string | null;
  familyIncome: string | null;
  fatherOccupation: string | null;
  fatherIncome: string | null;
  motherOccupation: string | null;
  district: string | null;
  brothersMarried: number | null;
  brothersUnmarried: number | null;
  sistersMarried: number | null;
  sistersUnmarried: number | null;
  diet: string | null;
  aboutMe: string;
  familyDetails: string;
  maritalStatus: string;
  birthTime: string | null;
  birthPlace: string | null;
  manglik: string | null;
  complexion: string | null;
  hobbies: string | null;
  smoking?: string;
  drinking?: string;
  whatsapp: string | null;
};

/** Reply of `updateProfile`: the fields whose new words now wait for staff. */
export type ProfileSavedRecord = { wordsInReview: string[] };

/** Body of `savePreferences`, every field sent; a number the member typed badly travels as null. */
export type PreferencesUpdate = PreferenceWire;
