import type {
  GeoDistrict,
  PreferenceRecord,
  PreferencesUpdate,
  ProfileUpdate,
} from '../../../client/records/profile';
import { listedDistrict } from './choices';
import { OTHER_DISTRICT, type OnboardingForm } from './form';

/** What the checks and the two request bodies read beside the form texts. */
export type PersistInput = {
  form: OnboardingForm;
  districts: readonly GeoDistrict[];
  hasList: boolean;
  india: boolean;
  /** The stored partner preference, kept current while the form is open. */
  preference: PreferenceRecord | null;
  /**
   * Whether the saved profile and the district list of the chosen state are in: 'ready' once
   * both are, 'failed' when the profile could not be loaded. Absent counts as ready.
   */
  loaded?: 'loading' | 'failed' | 'ready';
};

export const STILL_LOADING = 'Your profile is still loading. Try again in a moment.';
export const LOAD_FAILED = 'Your saved profile could not be loaded, so nothing was saved. Reload the page and try again.';

/**
 * Saving a form that is not fully loaded would overwrite what is stored: the partner preference
 * with defaults after a failed load, the chosen district with nothing before its list arrives.
 */
export function readiness({ loaded = 'ready' }: PersistInput): string {
  if (loaded === 'failed') return LOAD_FAILED;
  return loaded === 'loading' ? STILL_LOADING : '';
}

export type PersistApi = {
  updateProfile(body: ProfileUpdate): Promise<unknown>;
  savePreferences(body: PreferencesUpdate): Promise<unknown>;
  submitProfile(): Promise<unknown>;
};

/** The first failing check's message, or the empty text. */
export function validate({ form, districts, hasList, india }: PersistInput): string {
  if (form.religionId === '') return 'Religion is required.';
  if (hasList && india && !listedDistrict(districts, form.cityId)) return 'District is required.';
  const typedDistrict = form.cityId === '' || form.cityId === OTHER_DISTRICT.id;
  if (typedDistrict && form.district.trim() === '') return 'Type the district or city name.';
  // Characters as the member sees them: an emoji is one, not the two UTF-16 units it takes.
  if (Array.from(form.aboutMe.trim()).length < 20) return 'Write at least 20 characters about you.';
  return '';
}

function orNull(value: string): string | null {
  return value === '' ? null : value;
}

function trimmedOrNull(value: string): string | null {
  return orNull(value.trim());
}

function numberOrNull(value: string): number | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A positive number, or the fallback for an empty, zero or unreadable text. */
function positiveOr(value: string, fallback: number): number {
  const n = numberOrNull(value);
  return n ? n : fallback;
}

/**
 * The profile body. Three kinds of empty, as the service expects them: name, date of birth,
 * height, smoking and drinking are left out; other optional fields are null so the service
 * clears them; the family details go as the empty text.
 */
export function profileRequest({ form, districts }: PersistInput): ProfileUpdate {
  const listed = listedDistrict(districts, form.cityId);
  const displayName = form.displayName.trim();
  const height = numberOrNull(form.heightCm);
  return {
    ...(displayName !== '' && { displayName }),
    gender: form.gender,
    ...(form.dateOfBirth !== '' && { dateOfBirth: form.dateOfBirth }),
    ...(height ? { heightCm: height } : {}),
    religionId: form.religionId,
    communityId: orNull(form.communityId),
    casteId: orNull(form.casteId),
    gotra: trimmedOrNull(form.gotra),
    motherTongueId: orNull(form.motherTongueId),
    countryId: orNull(form.countryId),
    stateId: orNull(form.stateId),
    cityId: listed ? listed.id : null,
    educationId: orNull(form.educationId),
    professionId: orNull(form.professionId),
    annualIncome: orNull(form.annualIncome),
    familyIncome: orNull(form.familyIncome),
    fatherOccupation: trimmedOrNull(form.fatherOccupation),
    fatherIncome: orNull(form.fatherIncome),
    motherOccupation: trimmedOrNull(form.motherOccupation),
    district: trimmedOrNull(form.district) ?? listed?.name ?? null,
    brothersMarried: numberOrNull(form.brothersMarried),
    brothersUnmarried: numberOrNull(form.brothersUnmarried),
    sistersMarried: numberOrNull(form.sistersMarried),
    sistersUnmarried: numberOrNull(form.sistersUnmarried),
    diet: orNull(form.diet),
    aboutMe: form.aboutMe,
    familyDetails: form.familyDetails,
    maritalStatus: form.maritalStatus,
    birthTime: trimmedOrNull(form.birthTime),
    birthPlace: trimmedOrNull(form.birthPlace),
    manglik: orNull(form.manglik),
    complexion: trimmedOrNull(form.complexion),
    hobbies: trimmedOrNull(form.hobbies),
    ...(form.smoking !== '' && { smoking: form.smoking }),
    ...(form.drinking !== '' && { drinking: form.drinking }),
    whatsapp: trimmedOrNull(form.whatsapp),
  };
}

function storedOr(stored: string[] | null | undefined, own: string): string[] {
  if (stored && stored.length > 0) return stored;
  return own === '' ? [] : [own];
}

/**
 * The preference body. Lists the member already filled on the preference screen go back
 * unchanged; only empty ones take the member's own values from this form.
 */
export function preferenceRequest({ form, districts, preference }: PersistInput): PreferencesUpdate {
  const stored = preference ?? {};
  return {
    ageMin: positiveOr(form.ageFrom, 24),
    ageMax: positiveOr(form.ageTo, 34),
    heightMinCm: stored.heightMinCm ?? 150,
    heightMaxCm: stored.heightMaxCm ?? 190,
    religionIds: storedOr(stored.religionIds, form.religionId),
    communityIds: storedOr(stored.communityIds, form.communityId),
    maritalStatuses: storedOr(stored.maritalStatuses, form.maritalStatus),
    motherTongueIds: storedOr(stored.motherTongueIds, form.motherTongueId),
    educationIds: storedOr(stored.educationIds, form.educationId),
    cityIds: storedOr(stored.cityIds, listedDistrict(districts, form.cityId)?.id ?? ''),
    diets: stored.diets ?? [],
  };
}

/**
 * Checks, then stores the profile, then the preference, then (when asked) submits. Each
 * request waits for the one before, so a refusal stops the rest and what went before stays.
 */
export async function persist(api: PersistApi, input: PersistInput, submit: boolean): Promise<void> {
  const problem = readiness(input) || validate(input);
  if (problem !== '') throw new Error(problem);
  await api.updateProfile(profileRequest(input));
  await api.savePreferences(preferenceRequest(input));
  if (submit) await api.submitProfile();
}
