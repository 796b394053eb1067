import { distinctBy } from '@app/client';
import type { GeoDistrict, MastersRecord, PreferenceRecord, PreferencesUpdate } from '@app/client/records/profile';

export type Option = { id: string; name: string };

export type ListKey = 'religionIds' | 'communityIds' | 'maritalStatuses' | 'motherTongueIds' | 'educationIds' | 'cityIds';
export type NumberKey = 'ageMin' | 'ageMax' | 'heightMinCm' | 'heightMaxCm';

export type PreferencesForm = Record<NumberKey, string> & Record<ListKey, string[]>;

export const LIST_KEYS: readonly ListKey[] = [
  'religionIds',
  'communityIds',
  'maritalStatuses',
  'motherTongueIds',
  'educationIds',
  'cityIds',
];

export const INITIAL_PREFERENCES: PreferencesForm = {
  ageMin: '24',
  ageMax: '32',
  heightMinCm: '150',
  heightMaxCm: '190',
  religionIds: [],
  communityIds: [],
  maritalStatuses: [],
  motherTongueIds: [],
  educationIds: [],
  cityIds: [],
};

/** "AWAITING_DIVORCE" reads "Awaiting Divorce". */
export function labelize(code: string): string {
  return code
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export const MARITAL_OPTIONS: Option[] = ['NEVER_MARRIED', 'DIVORCED', 'WIDOWED', 'AWAITING_DIVORCE'].map((code) => ({
  id: code,
  name: labelize(code),
}));

function numberText(value: number | null | undefined, initial: string): string {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? String(value) : initial;
}

/** The stored preference replaces the whole form; a zero or absent number keeps its initial text. */
export function formFromPreference(preference: PreferenceRecord): PreferencesForm {
  const form = { ...INITIAL_PREFERENCES };
  form.ageMin = numberText(preference.ageMin, INITIAL_PREFERENCES.ageMin);
  form.ageMax = numberText(preference.ageMax, INITIAL_PREFERENCES.ageMax);
  form.heightMinCm = numberText(preference.heightMinCm, INITIAL_PREFERENCES.heightMinCm);
  form.heightMaxCm = numberText(preference.heightMaxCm, INITIAL_PREFERENCES.heightMaxCm);
  for (const key of LIST_KEYS) form[key] = [...(preference[key] ?? [])];
  return form;
}

/** Removes a selected id, or appends a new one, so the lists keep the member's order. */
export function toggle(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

export function filtersCount(form: PreferencesForm): number {
  return LIST_KEYS.reduce((total, key) => total + form[key].length, 0);
}

/**
 * With religions chosen, only their communities under their own names; with none, every
 * community with its religion in brackets, so same-named communities can be told apart.
 */
const byId = (option: Option) => option.id;

export function communityOptions(masters: MastersRecord | null, religionIds: readonly string[]): Option[] {
  const religions = masters?.religions ?? [];
  if (religionIds.length > 0) {
    const picked = religions.filter((r) => religionIds.includes(r.id));
    return distinctBy(
      picked.flatMap((r) => (r.communities ?? []).map((c) => ({ id: c.id, name: c.name }))),
      byId,
    );
  }
  // A community listed under two religions is offered once, under the first.
  const all = religions.flatMap((r) => (r.communities ?? []).map((c) => ({ id: c.id, name: `${c.name} (${r.name})` })));
  return distinctBy(all, byId);
}

/** Districts saved earlier stay visible and removable before their state is chosen again. */
export function districtOptions(cityIds: readonly string[], districts: readonly GeoDistrict[]): Option[] {
  const listed = new Set(districts.map((d) => d.id));
  const saved = cityIds.filter((id) => !listed.has(id)).map((id) => ({ id, name: 'Selected district' }));
  return [...saved, ...districts.map((d) => ({ id: d.id, name: d.name }))];
}

/** An empty text counts as 0; anything else unreadable is NaN, which no comparison holds for. */
function read(text: string): number {
  return Number(text);
}

export function rangeError(form: PreferencesForm): string {
  if (read(form.ageMin) > read(form.ageMax)) return 'Preferred age from must be less than or equal to age to.';
  if (read(form.heightMinCm) > read(form.heightMaxCm)) {
    return 'Minimum height must be less than or equal to maximum height.';
  }
  return '';
}

function numberOrNull(text: string): number | null {
  const n = read(text);
  return Number.isFinite(n) ? n : null;
}

/** This screen has no diet choice, so the diets always go as an empty list. */
export function saveBody(form: PreferencesForm): PreferencesUpdate {
  return {
    ageMin: numberOrNull(form.ageMin),
    ageMax: numberOrNull(form.ageMax),
    heightMinCm: numberOrNull(form.heightMinCm),
    heightMaxCm: numberOrNull(form.heightMaxCm),
    religionIds: form.religionIds,
    communityIds: form.communityIds,
    maritalStatuses: form.maritalStatuses,
    motherTongueIds: form.motherTongueIds,
    educationIds: form.educationIds,
    cityIds: form.cityIds,
    diets: [],
  };
}
