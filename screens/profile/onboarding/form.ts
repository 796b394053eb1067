import type { GeoCountry, PreferenceRecord, ProfileRecord } from '../../../client/records/profile';

/** Every field of the profile form holds one text: typed, or the code or id chosen. */
export type OnboardingForm = {
  displayName: string;
  gender: string;
  dateOfBirth: string;
  heightCm: string;
  maritalStatus: string;
  religionId: string;
  communityId: string;
  casteId: string;
  gotra: string;
  complexion: string;
  motherTongueId: string;
  countryId: string;
  stateId: string;
  /** The district chosen from the list, or OTHER_DISTRICT. */
  cityId: string;
  /** The district text: typed, or copied from the chosen district. */
  district: string;
  educationId: string;
  professionId: string;
  annualIncome: string;
  familyIncome: string;
  fatherOccupation: string;
  fatherIncome: string;
  motherOccupation: string;
  brothersMarried: string;
  brothersUnmarried: string;
  sistersMarried: string;
  sistersUnmarried: string;
  diet: string;
  smoking: string;
  drinking: string;
  hobbies: string;
  birthTime: string;
  birthPlace: string;
  manglik: string;
  whatsapp: string;
  ageFrom: string;
  ageTo: string;
  aboutMe: string;
  familyDetails: string;
};

export type FormKey = keyof OnboardingForm;

export const OTHER_DISTRICT = { id: '__other__', name: 'Other', slug: 'other' } as const;

export const INITIAL_FORM: OnboardingForm = {
  displayName: '',
  gender: 'FEMALE',
  dateOfBirth: '',
  heightCm: '165',
  maritalStatus: 'NEVER_MARRIED',
  religionId: '',
  communityId: '',
  casteId: '',
  gotra: '',
  complexion: '',
  motherTongueId: '',
  countryId: '',
  stateId: '',
  cityId: '',
  district: '',
  educationId: '',
  professionId: '',
  annualIncome: '',
  familyIncome: '',
  fatherOccupation: '',
  fatherIncome: '',
  motherOccupation: '',
  brothersMarried: '',
  brothersUnmarried: '',
  sistersMarried: '',
  sistersUnmarried: '',
  diet: 'VEGETARIAN',
  smoking: '',
  drinking: '',
  hobbies: '',
  birthTime: '',
  birthPlace: '',
  manglik: '',
  whatsapp: '',
  ageFrom: '24',
  ageTo: '34',
  aboutMe: '',
  familyDetails: '',
};

function text(value: string | null | undefined, fallback = ''): string {
  return value == null || value === '' ? fallback : value;
}

function count(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}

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
  const preference = profile.preference ?? null;
  return {
    displayName: text(profile.displayName),
    gender: profile.gender === 'MALE' ? 'MALE' : 'FEMALE',
    dateOfBirth: text(profile.dateOfBirth).slice(0, 10),
    heightCm: profile.heightCm ? String(profile.heightCm) : '165',
    maritalStatus: text(profile.maritalStatus, 'NEVER_MARRIED'),
    religionId: text(profile.religionId),
    communityId: text(profile.communityId),
    casteId: text(profile.casteId),
    gotra: text(profile.gotra),
    complexion: text(profile.complexion),
    motherTongueId: text(profile.motherTongueId),
    countryId: text(profile.countryId),
    stateId: text(profile.stateId),
    cityId: text(profile.cityId),
    district: text(profile.district),
    educationId: text(profile.educationId),
    professionId: text(profile.professionId),
    annualIncome: text(profile.annualIncome),
    familyIncome: text(profile.familyIncome),
    fatherOccupation: text(profile.fatherOccupation),
    fatherIncome: text(profile.fatherIncome),
    motherOccupation: text(profile.motherOccupation),
    brothersMarried: count(profile.brothersMarried),
    brothersUnmarried: count(profile.brothersUnmarried),
    sistersMarried: count(profile.sistersMarried),
    sistersUnmarried: count(profile.sistersUnmarried),
    diet: text(profile.diet, 'VEGETARIAN'),
    smoking: text(profile.smoking),
    drinking: text(profile.drinking),
    hobbies: text(profile.hobbies),
    birthTime: text(profile.birthTime),
    birthPlace: text(profile.birthPlace),
    manglik: text(profile.manglik),
    whatsapp: text(profile.whatsapp),
    ageFrom: ageText(preference?.ageMin, INITIAL_FORM.ageFrom),
    ageTo: ageText(preference?.ageMax, INITIAL_FORM.ageTo),
    aboutMe: text(profile.aboutMe),
    familyDetails: text(profile.familyDetails),
  };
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
