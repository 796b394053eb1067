/*
 * Checks the filter rules as plain functions, with nothing rendered: what a new choice empties
 * below it, and which filters reach the query.
 */
import { INITIAL_FILTERS, queryOf, setField, type Filters } from '../rules';

/**
 * All three place levels start filled, so a case can show which of them a change empties.
 */
const filled: Filters = { ...INITIAL_FILTERS, countryId: 'IN', stateId: 'IN-MH', cityId: 'IN-MH-26' };

describe('setField', () => {
  it.each([
    ['another country', 'countryId', 'NP', { countryId: 'NP', stateId: '', cityId: '' }],
    ['the same country again', 'countryId', 'IN', { countryId: 'IN', stateId: '', cityId: '' }],
    ['no country', 'countryId', '', { countryId: '', stateId: '', cityId: '' }],
    ['a state', 'stateId', 'IN-KA', { countryId: 'IN', stateId: 'IN-KA', cityId: '' }],
    ['a district', 'cityId', 'IN-MH-01', { countryId: 'IN', stateId: 'IN-MH', cityId: 'IN-MH-01' }],
    ['a religion', 'religionId', 'hindu', { countryId: 'IN', stateId: 'IN-MH', cityId: 'IN-MH-26', religionId: 'hindu' }],
  ] as const)('choosing %s', (_name, key, value, expected) => {
    // Each row names only the keys of interest; spreading them over `filled` also demands that the
    // other filters stay untouched. Choosing IN again still empties state and district.
    expect(setField(filled, key, value)).toEqual({ ...filled, ...expected });
  });
});

describe('queryOf', () => {
  it.each([
    [
      'untouched filters',
      INITIAL_FILTERS,
      [
        ['ageMin', '21'],
        ['ageMax', '40'],
      ],
    ],
    ['both ages cleared', { ...INITIAL_FILTERS, ageMin: '', ageMax: '' }, []],
    ['a name of blanks is sent as typed', { ...INITIAL_FILTERS, ageMin: '', ageMax: '', q: '  ' }, [['q', '  ']]],
    [
      'in the order of the form, whatever order they were set in',
      { ...INITIAL_FILTERS, maritalStatus: 'WIDOWED', q: 'Ra', religionId: 'sikh', ageMax: '' },
      [
        ['q', 'Ra'],
        ['ageMin', '21'],
        ['religionId', 'sikh'],
        ['maritalStatus', 'WIDOWED'],
      ],
    ],
  ] as const)('%s', (_name, filters, pairs) => {
    // Compared as pairs because `toEqual` ignores the order of keys in an object but not the order
    // of an array.
    expect(Object.entries(queryOf(filters))).toEqual(pairs);
  });
});
