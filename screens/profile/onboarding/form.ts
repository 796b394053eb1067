import type { GeoCountry, PreferenceRecord, ProfileRecord } from '@app/client/records/profile';
import { FIELDS, INITIAL_FORM, type OnboardingForm } from './fields';
import { loadedText } from './fieldValues';

export { INITIAL_FORM, type FormKey, type OnboardingForm } from './fields';

export const OTHER_DISTRICT = { id: '__other__', name: 'Other', slug: 'other' } as const;

/** A preferred age replaces the form's text only when the preference holds a real age. */
export function ageText(value: number | null | undefined, current: string): string {
  return typeof value === 'number' && value > 0 ? String(value) : current;
}

/** The form with the preferred ages of a (newer) stored preference, where it holds real ages. */
export function withPreferenceAges(form: OnboardingForm, preference: PreferenceRecord): OnboardingForm {
  return { ...form, ageFrom: ageText(preference.ageMin, form.ageFrom), ageTo: ageText(preference.ageMax, form.ageTo) };
}

export function isSubmitted(value: ProfileRecord['submitted']): boolean {
  return value != null && value !== false && value !== 0 && value !== '';
}

/** The saved profile as form texts; the dependent lists follow the ids once they are set. */
export function formFromProfile(profile: ProfileRecord): OnboardingForm {
  const form = { ...INITIAL_FORM };
  for (const row of FIELDS) form[row.key] = loadedText(row, profile);
  return form;
}

/** India when the list has it (by code or by name), else the first country, else none. */
export function defaultCountry(countries: readonly GeoCountry[]): string {
  const india = countries.find((c) => c.isoCode === 'IN' || c.name.toLowerCase() === 'india');
  return (india ?? countries[0])?.id ?? '';
}

export type LoadedProfile = {
  form: OnboardingForm;
  submitted: boolean;
  preference: PreferenceRecord | null;
};

/** What the form shows after the load: the saved profile, or the initial values for a new account. */
export function loadedProfile(profile: ProfileRecord | null | undefined, countries: readonly GeoCountry[]): LoadedProfile {
  if (!profile) {
    return { form: { ...INITIAL_FORM, countryId: defaultCountry(countries) }, submitted: false, preference: null };
  }
  const form = formFromProfile(profile);
  if (form.countryId === '') form.countryId = defaultCountry(countries);
  return { form, submitted: isSubmitted(profile.submitted), preference: profile.preference ?? null };
}
