import { Type, type TSchema } from 'typebox';
import { DIETS, GENDERS, HABITS, MARITAL_STATUSES, PREFERENCE_LIST_KEYS } from './codes';
import { PhotoSizes } from './photos';
import { OptionalCode, OptionalDate, OptionalIdList, OptionalText, OptionalWholeNumber } from './schema';

const id = (label: string) => OptionalText({ label, max: 64 });
const short = (label: string) => OptionalText({ label, max: 100 });
const range = (label: string) => OptionalText({ label, max: 40 });
const count = (label: string) => OptionalWholeNumber(label, 0, 20);
const freeText = (label: string) => OptionalText({ label, max: 4000, keepSpaces: true, multiline: true });

/**
 * The member's own profile as the form edits it. A field left out stays as it is; null (or a
 * blank text) clears it, except for the few every profile must keep. The keys are the column
 * names in `profiles`, so this schema is also the list the SQL is built from.
 */
export const ProfileUpdate = Type.Object({
  displayName: OptionalText({ label: 'Full name', min: 2, max: 100, emptyMessage: 'Full name cannot be empty.' }),
  gender: OptionalCode('Gender', GENDERS, 'Gender cannot be empty.'),
  // Never cleared: the age rules need it.
  dateOfBirth: OptionalDate('Date of birth', 'Date of birth cannot be empty.'),
  heightCm: OptionalWholeNumber('Height', 90, 250),
  religionId: id('Religion'),
  communityId: id('Community'),
  casteId: id('Caste'),
  gotra: short('Gotra'),
  motherTongueId: id('Mother tongue'),
  countryId: id('Country'),
  stateId: id('State'),
  cityId: id('District'),
  educationId: id('Education'),
  professionId: id('Profession'),
  maritalStatus: OptionalCode('Marital status', MARITAL_STATUSES, 'Marital status cannot be empty.'),
  annualIncome: range('Annual income'),
  familyIncome: range('Family income'),
  fatherOccupation: short('Father’s occupation'),
  fatherIncome: range('Father’s income'),
  motherOccupation: short('Mother’s occupation'),
  district: short('District / city'),
  brothersMarried: count('Brothers married'),
  brothersUnmarried: count('Brothers unmarried'),
  sistersMarried: count('Sisters married'),
  sistersUnmarried: count('Sisters unmarried'),
  diet: OptionalCode('Diet', DIETS),
  aboutMe: freeText('About you'),
  familyDetails: freeText('Family details'),
  birthTime: OptionalText({ label: 'Birth time', max: 20 }),
  birthPlace: short('Birth place'),
  manglik: range('Manglik'),
  complexion: range('Complexion'),
  hobbies: OptionalText({ label: 'Hobbies', max: 500 }),
  smoking: OptionalCode('Smoking', HABITS),
  drinking: OptionalCode('Drinking', HABITS),
  whatsapp: OptionalText({ label: 'WhatsApp number', max: 20 }),
});

export type ProfileKey = keyof typeof ProfileUpdate.properties;

// 0 is what the form sends for a cleared number field; it means "no bound".
export const PreferencesBody = Type.Object({
  ageMin: OptionalWholeNumber('Preferred age from', 0, 120),
  ageMax: OptionalWholeNumber('Preferred age to', 0, 120),
  heightMinCm: OptionalWholeNumber('Minimum height', 0, 300),
  heightMaxCm: OptionalWholeNumber('Maximum height', 0, 300),
  religionIds: OptionalIdList('Religions'),
  communityIds: OptionalIdList('Communities'),
  maritalStatuses: OptionalIdList('Marital statuses'),
  motherTongueIds: OptionalIdList('Mother tongues'),
  educationIds: OptionalIdList('Educations'),
  cityIds: OptionalIdList('Preferred districts'),
  diets: OptionalIdList('Diets'),
});

export const PREFERENCE_LISTS = PREFERENCE_LIST_KEYS satisfies readonly (keyof typeof PreferencesBody.properties)[];

const NullableText = Type.Union([Type.String(), Type.Null()]);
const NullableNumber = Type.Union([Type.Number(), Type.Null()]);

export const Preference = Type.Object({
  ageMin: NullableNumber,
  ageMax: NullableNumber,
  heightMinCm: NullableNumber,
  heightMaxCm: NullableNumber,
  religionIds: Type.Array(Type.String()),
  communityIds: Type.Array(Type.String()),
  maritalStatuses: Type.Array(Type.String()),
  motherTongueIds: Type.Array(Type.String()),
  educationIds: Type.Array(Type.String()),
  cityIds: Type.Array(Type.String()),
  diets: Type.Array(Type.String()),
  updatedAt: Type.String(),
});

export const OwnPhoto = Type.Object({
  id: Type.String(),
  url: Type.String(),
  sizes: PhotoSizes,
  isPrimary: Type.Boolean(),
  status: Type.String(),
});

function replyFieldOf(schema: TSchema): TSchema {
  const type = (schema as { type?: string | string[] }).type;
  const types = Array.isArray(type) ? type : [type];
  return types.includes('integer') ? NullableNumber : NullableText;
}

const profileFields = Object.fromEntries(
  Object.entries(ProfileUpdate.properties).map(([key, schema]) => [key, replyFieldOf(schema)]),
) as Record<ProfileKey, TSchema>;

/** The member's own profile as `me()` carries it. */
export const OwnProfile = Type.Object({
  id: Type.String(),
  userId: Type.String(),
  ...profileFields,
  profileFor: NullableText,
  age: NullableNumber,
  city: NullableText,
  profession: NullableText,
  completeness: Type.Integer(),
  submitted: Type.Boolean(),
  submittedAt: NullableText,
  approved: Type.Boolean(),
  approvedAt: NullableText,
  updatedAt: Type.String(),
  /** The fields whose new words wait for staff; others still read the approved ones. */
  wordsInReview: Type.Array(Type.String()),
  photos: Type.Array(OwnPhoto),
  // Left out, not null, while nothing is stored: the forms test for its presence.
  preference: Type.Optional(Preference),
});

export const ProfileSaved = Type.Object({
  ok: Type.Boolean(),
  completeness: Type.Integer(),
  fields: Type.Integer(),
  wordsInReview: Type.Array(Type.String()),
});
export const Submitted = Type.Object({ ok: Type.Boolean(), submitted: Type.Boolean(), approved: Type.Boolean() });
