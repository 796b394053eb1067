import { byName, positionalId, slugify } from '../ids';
import { unitedArabEmirates, singapore } from './abroad/gulfAndAsia';
import { nepal } from './abroad/nepal';
import { australia, canada, unitedKingdom, unitedStates } from './abroad/west';
import { india } from './india';
import type { Country, CountrySource, District, State } from './types';

export type { Country, District, State } from './types';

/** What the district picker needs to know about one state. */
export type DistrictList = { districts: readonly District[]; hasList: boolean; india: boolean };

type StateRecord = { state: State; list: DistrictList };

// India first: it is the country most members live in and the one the forms pick by default.
const sources: readonly CountrySource[] = [
  india,
  ...[australia, canada, nepal, singapore, unitedArabEmirates, unitedKingdom, unitedStates].sort(byName),
];

const countryIndex = new Map<string, Country>();
const statesByCountry = new Map<string, readonly State[]>();
const stateIndex = new Map<string, StateRecord>();
const districtIndex = new Map<string, District>();

for (const source of sources) {
  const country: Country = { id: source.isoCode, name: source.name, isoCode: source.isoCode };
  countryIndex.set(country.id, country);
  const states: State[] = [];
  for (const written of source.states) {
    const state: State = {
      id: `${country.id}-${written.code}`,
      name: written.name,
      slug: slugify(written.name),
      countryId: country.id,
    };
    const districts = (written.districts ?? [])
      .map((name, i): District => ({ id: positionalId(state.id, i + 1), name, slug: slugify(name), stateId: state.id }))
      .sort(byName);
    for (const district of districts) districtIndex.set(district.id, district);
    states.push(state);
    stateIndex.set(state.id, {
      state,
      list: { districts, hasList: districts.length > 0, india: country.isoCode === 'IN' },
    });
  }
  statesByCountry.set(country.id, states.sort(byName));
}

export const countries: readonly Country[] = [...countryIndex.values()];

export function findCountry(id: string): Country | undefined {
  return countryIndex.get(id);
}

export function findState(id: string): State | undefined {
  return stateIndex.get(id)?.state;
}

export function findDistrict(id: string): District | undefined {
  return districtIndex.get(id);
}

/** The states of a country in name order; undefined for a country we do not know. */
export function statesOf(countryId: string): readonly State[] | undefined {
  return statesByCountry.get(countryId);
}

/** The districts of a state in name order with its two flags; undefined for an unknown state. */
export function districtsOf(stateId: string): DistrictList | undefined {
  return stateIndex.get(stateId)?.list;
}

/** The name behind any country, state or district id, for cards that show a place by name. */
export function placeName(id: string): string | undefined {
  return (districtIndex.get(id) ?? stateIndex.get(id)?.state ?? countryIndex.get(id))?.name;
}

export type BrowseState = State & { hasList: boolean; districtCount: number };
export type BrowseCountry = Country & { states: BrowseState[] };

/** The whole tree down to states, with how many districts each one lists. */
export function browseTree(): BrowseCountry[] {
  return countries.map((country) => ({
    ...country,
    states: (statesByCountry.get(country.id) ?? []).map((state) => {
      const list = stateIndex.get(state.id)?.list;
      return { ...state, hasList: list?.hasList ?? false, districtCount: list?.districts.length ?? 0 };
    }),
  }));
}
