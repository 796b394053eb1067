import type { PickerOption } from '@app/client';

/** The filter keys in the order the query carries them. */
export const FILTER_KEYS = [
  'q',
  'ageMin',
  'ageMax',
  'religionId',
  'countryId',
  'stateId',
  'cityId',
  'motherTongueId',
  'educationId',
  'professionId',
  'maritalStatus',
] as const;

export type FilterKey = (typeof FILTER_KEYS)[number];
export type Filters = Record<FilterKey, string>;

export const INITIAL_FILTERS: Filters = {
  q: '',
  ageMin: '21',
  ageMax: '40',
  religionId: '',
  countryId: '',
  stateId: '',
  cityId: '',
  motherTongueId: '',
  educationId: '',
  professionId: '',
  maritalStatus: '',
};

/** Stores one filter; a new country empties state and district, a new state empties the district. */
export function setField(filters: Filters, key: FilterKey, value: string): Filters {
  const next = { ...filters, [key]: value };
  if (key === 'countryId') {
    next.stateId = '';
    next.cityId = '';
  }
  if (key === 'stateId') next.cityId = '';
  return next;
}

/** The query: every filter that is not empty, as typed, in the order of the keys. */
export function queryOf(filters: Filters): Partial<Filters> {
  const query: Partial<Filters> = {};
  for (const key of FILTER_KEYS) if (filters[key] !== '') query[key] = filters[key];
  return query;
}

export const MARITAL_CHOICES: PickerOption[] = [
  { id: 'NEVER_MARRIED', name: 'Never Married' },
  { id: 'DIVORCED', name: 'Divorced' },
  { id: 'WIDOWED', name: 'Widowed' },
  { id: 'AWAITING_DIVORCE', name: 'Awaiting Divorce' },
];
