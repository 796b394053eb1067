import type { Calls } from '../core';
import { path } from '../path';
import { countriesOf, districtsOf, mastersOf, statesOf } from '../records/readReference';
import type { Id } from '../replies';

/** The code sets and places behind the profile form and the filters, read into their declared shapes. */
export function referenceOperations(api: Calls) {
  return {
    masters: async () => mastersOf(await api.get(path`/api/masters`)),

    geoCountries: async () => countriesOf(await api.get(path`/api/geo/countries`)),

    geoStates: async (countryId: Id) => statesOf(await api.get(path`/api/geo/states?countryId=${countryId}`)),

    geoDistricts: async (stateId: Id) => districtsOf(await api.get(path`/api/geo/districts?stateId=${stateId}`)),

    geoBrowse: () => api.get(path`/api/geo/browse`),

    siteConfig: () => api.get(path`/api/site-config`),
  };
}

export type ReferenceOperations = ReturnType<typeof referenceOperations>;
