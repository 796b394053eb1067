import type { GeoDistrict, PreferenceRecord, PreferencesUpdate, ProfileSavedRecord, ProfileUpdate } from '@app/client/records/profile';
import { listedDistrict } from './choices';
import { SENT_ROWS } from './fields';
import { sentValue } from './fieldValues';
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
  updateProfile(body: ProfileUpdate): Promise<ProfileSavedRecord>;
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
 * The place as sent: only a district of the current list is a city ("Other" never is), and the
 * district text, when left empty, is the chosen district's name.
 */
function placeSent(form: OnboardingForm, districts: readonly GeoDistrict[]): OnboardingForm {
  const listed = listedDistrict(districts, form.cityId);
  const district = form.district.trim() === '' ? (listed?.name ?? '') : form.district;
  return { ...form, cityId: listed?.id ?? '', district };
}

/**
 * The profile body, in the order the service documents. Each field's empty value is sent by
 * its row's rule: left out, null, or the text as it is.
 */
export function profileRequest({ form, districts }: PersistInput): ProfileUpdate {
  const sent = placeSent(form, districts);
  const body: Record<string, string | number | null> = {};
  for (const row of SENT_ROWS) {
    const value = sentValue(row, sent[row.key]);
    if (value !== undefined) body[row.key] = value;
    else if (row.empty === 'null') body[row.key] = null;
    else if (row.empty === 'asTyped') body[row.key] = sent[row.key];
  }
  // The rows' kinds and empty rules give exactly this type (`BodyMatchesClient` checks it).
  return body as ProfileUpdate;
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
 * `onSaved` hears what the service said of the stored profile as soon as it is stored.
 */
export async function persist(
  api: PersistApi,
  input: PersistInput,
  submit: boolean,
  onSaved: (saved: ProfileSavedRecord) => void = () => undefined,
): Promise<void> {
  const problem = readiness(input) || validate(input);
  if (problem !== '') throw new Error(problem);
  onSaved(await api.updateProfile(profileRequest(input)));
  await api.savePreferences(preferenceRequest(input));
  if (submit) await api.submitProfile();
}
