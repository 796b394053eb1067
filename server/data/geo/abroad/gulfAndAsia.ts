import type { CountrySource } from '../types';

export const unitedArabEmirates: CountrySource = {
  isoCode: 'AE',
  name: 'United Arab Emirates',
  states: [
    { code: 'AZ', name: 'Abu Dhabi' },
    { code: 'AJ', name: 'Ajman' },
    { code: 'DU', name: 'Dubai' },
    { code: 'FU', name: 'Fujairah' },
    { code: 'RK', name: 'Ras Al Khaimah' },
    { code: 'SH', name: 'Sharjah' },
    { code: 'UQ', name: 'Umm Al Quwain' },
  ],
};

// A city state: no subdivisions, so the member types the area.
export const singapore: CountrySource = { isoCode: 'SG', name: 'Singapore', states: [] };
