// The member's own account as the screens read it. A field of the wrong type (a number for the
// date of birth, a record for a list of ids) reads as no value, so a form fills what it can
// instead of failing on the first odd field. Fields the app does not name pass through.
import { unreadableReply } from '../errors';
import { isRecord, listOf, recordOf, requiredRecordOf, textsOf } from '../read';
import type { JsonRecord, SessionUser } from '../types';
import type { MeRecord } from './member';
import type { PreferenceRecord, ProfileRecord, ProfileSavedRecord } from './profile';

type Known<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };
type Kind = 'text' | 'number' | 'texts' | 'kept';

// Every named field of each record, so that a field added to the type must be given its kind here.
export const PREFERENCE_FIELDS: Record<Known<PreferenceRecord>, Kind> = {
  ageMin: 'number',
  ageMax: 'number',
  heightMinCm: 'number',
  heightMaxCm: 'number',
  religionIds: 'texts',
  communityIds: 'texts',
  maritalStatuses: 'texts',
  motherTongueIds: 'texts',
  educationIds: 'texts',
  cityIds: 'texts',
  diets: 'texts',
};

const PROFILE_FIELDS: Record<Exclude<Known<ProfileRecord>, 'preference'>, Kind> = {
  displayName: 'text',
  gender: 'text',
  dateOfBirth: 'text',
  heightCm: 'number',
  religionId: 'text',
  communityId: 'text',
  casteId: 'text',
  gotra: 'text',
  motherTongueId: 'text',
  countryId: 'text',
  stateId: 'text',
  cityId: 'text',
  educationId: 'text',
  professionId: 'text',
  maritalStatus: 'text',
  annualIncome: 'text',
  familyIncome: 'text',
  fatherOccupation: 'text',
  fatherIncome: 'text',
  motherOccupation: 'text',
  district: 'text',
  brothersMarried: 'number',
  brothersUnmarried: 'number',
  sistersMarried: 'number',
  sistersUnmarried: 'number',
  diet: 'text',
  aboutMe: 'text',
  familyDetails: 'text',
  birthTime: 'text',
  birthPlace: 'text',
  manglik: 'text',
  complexion: 'text',
  hobbies: 'text',
  smoking: 'text',
  drinking: 'text',
  whatsapp: 'text',
  // Sent as a boolean, a number or a text; any truthy value means submitted.
  submitted: 'kept',
  wordsInReview: 'texts',
};

function fits(kind: Kind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  // Kept as sent, but only in one of the kinds it is sent in: a record is no "submitted".
  return typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The record with each named field of the wrong type as null, lists of ids as their texts. */
function cleaned(source: JsonRecord, fields: Record<string, Kind>): JsonRecord {
  const record: JsonRecord = { ...source };
  for (const [key, kind] of Object.entries(fields)) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (kind === 'texts') record[key] = Array.isArray(value) ? textsOf(value) : null;
    else if (!fits(kind, value)) record[key] = null;
  }
  return record;
}

export function preferenceOf(value: unknown): PreferenceRecord | null {
  return isRecord(value) ? cleaned(value, PREFERENCE_FIELDS) : null;
}

export function profileOf(value: unknown): ProfileRecord | null {
  if (!isRecord(value)) return null;
  const profile: ProfileRecord = cleaned(value, PROFILE_FIELDS);
  if ('preference' in value) profile.preference = preferenceOf(value.preference);
  return profile;
}

/** The reply of `updateProfile`; a reply without the list names no field in review. */
export function profileSavedOf(reply: unknown): ProfileSavedRecord {
  return { wordsInReview: textsOf(reply, 'wordsInReview') };
}

function userOf(reply: unknown): SessionUser {
  const user = requiredRecordOf(reply, 'user');
  const id = user.id;
  if (typeof id !== 'string' && typeof id !== 'number') throw unreadableReply();
  const read: SessionUser = { ...user, id };
  // The role decides which part of the app the member sees: only a text names one.
  if (typeof user.role !== 'string') delete read.role;
  return read;
}

/**
 * The reply of `me()`. Without its user it is not the member's account (a proxy's page, another
 * service), and the load fails rather than draw the member as nobody.
 */
export function meOf(reply: unknown): MeRecord {
  const me = recordOf(reply);
  return {
    ...me,
    user: userOf(reply),
    profile: profileOf(me.profile),
    entitlements: isRecord(me.entitlements) ? me.entitlements : null,
    subscription: isRecord(me.subscription) ? me.subscription : null,
    invoices: listOf(me, 'invoices'),
  };
}
