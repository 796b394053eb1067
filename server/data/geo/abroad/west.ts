/*
 * Holds the first-level divisions of four countries as compact code and name pairs, which `named`
 * expands into state objects once, when the module loads. No state here carries a district list.
 */
import type { CountrySource, StateSource } from '../types';

/**
 * Keeps the order of the pairs: ['AL', 'Alabama'] becomes { code: 'AL', name: 'Alabama' }. The
 * tuple type makes a pair without a name a compile error.
 */
const named = (pairs: readonly (readonly [string, string])[]): StateSource[] =>
  pairs.map(([code, name]) => ({ code, name }));

/**
 * The fifty states and the District of Columbia; territories such as Puerto Rico are not listed.
 */
export const unitedStates: CountrySource = {
  isoCode: 'US',
  name: 'United States',
  states: named([
    ['AL', 'Alabama'], ['AK', 'Alaska'], ['AZ', 'Arizona'], ['AR', 'Arkansas'], ['CA', 'California'],
    ['CO', 'Colorado'], ['CT', 'Connecticut'], ['DE', 'Delaware'], ['DC', 'District of Columbia'],
    ['FL', 'Florida'], ['GA', 'Georgia'], ['HI', 'Hawaii'], ['ID', 'Idaho'], ['IL', 'Illinois'],
    ['IN', 'Indiana'], ['IA', 'Iowa'], ['KS', 'Kansas'], ['KY', 'Kentucky'], ['LA', 'Louisiana'],
    ['ME', 'Maine'], ['MD', 'Maryland'], ['MA', 'Massachusetts'], ['MI', 'Michigan'], ['MN', 'Minnesota'],
    ['MS', 'Mississippi'], ['MO', 'Missouri'], ['MT', 'Montana'], ['NE', 'Nebraska'], ['NV', 'Nevada'],
    ['NH', 'New Hampshire'], ['NJ', 'New Jersey'], ['NM', 'New Mexico'], ['NY', 'New York'],
    ['NC', 'North Carolina'], ['ND', 'North Dakota'], ['OH', 'Ohio'], ['OK', 'Oklahoma'], ['OR', 'Oregon'],
    ['PA', 'Pennsylvania'], ['RI', 'Rhode Island'], ['SC', 'South Carolina'], ['SD', 'South Dakota'],
    ['TN', 'Tennessee'], ['TX', 'Texas'], ['UT', 'Utah'], ['VT', 'Vermont'], ['VA', 'Virginia'],
    ['WA', 'Washington'], ['WV', 'West Virginia'], ['WI', 'Wisconsin'], ['WY', 'Wyoming'],
  ]),
};

/**
 * The ISO code is GB, not UK.
 */
export const unitedKingdom: CountrySource = {
  isoCode: 'GB',
  name: 'United Kingdom',
  states: named([['ENG', 'England'], ['NIR', 'Northern Ireland'], ['SCT', 'Scotland'], ['WLS', 'Wales']]),
};

/**
 * Ten provinces and three territories. Codes are unique only within a country: NT is also
 * Australia's Northern Territory.
 */
export const canada: CountrySource = {
  isoCode: 'CA',
  name: 'Canada',
  states: named([
    ['AB', 'Alberta'], ['BC', 'British Columbia'], ['MB', 'Manitoba'], ['NB', 'New Brunswick'],
    ['NL', 'Newfoundland and Labrador'], ['NT', 'Northwest Territories'], ['NS', 'Nova Scotia'],
    ['NU', 'Nunavut'], ['ON', 'Ontario'], ['PE', 'Prince Edward Island'], ['QC', 'Quebec'],
    ['SK', 'Saskatchewan'], ['YT', 'Yukon'],
  ]),
};

/**
 * Six states and two territories. WA here is Western Australia, but Washington in the United
 * States, so look a code up together with its country.
 */
export const australia: CountrySource = {
  isoCode: 'AU',
  name: 'Australia',
  states: named([
    ['ACT', 'Australian Capital Territory'], ['NSW', 'New South Wales'], ['NT', 'Northern Territory'],
    ['QLD', 'Queensland'], ['SA', 'South Australia'], ['TAS', 'Tasmania'], ['VIC', 'Victoria'],
    ['WA', 'Western Australia'],
  ]),
};
