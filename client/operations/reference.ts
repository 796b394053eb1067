import type { Calls } from '../core';
import { path } from '../path';
import type { GeoCountriesReply, GeoDistrictsReply, GeoStatesReply, MastersRecord } from '../records/profile';
import type { Id } from '../replies';

/** The code sets and places behind the profile form and the filters. */
export function referenceOperations(api: Calls) {
  return {
    masters: () => api.get<MastersRecord>(path`/api/masters`),

    geoCountries: () => api.get<GeoCountriesReply>(path`/api/geo/countries`),

    geoStates: (countryId: Id) => api.get<GeoStatesReply>(path`/api/geo/states?countryId=${countryId}`),

    geoDistricts: (stateId: Id) => api.get<GeoDistrictsReply>(path`/api/geo/districts?stateId=${stateId}`),

    geoBrowse: () => api.get(path`/api/geo/browse`),

    siteConfig: () => api.get(path`/api/site-config`),
  };
}

export type ReferenceOperations = ReturnType<typeof referenceOperations>;
