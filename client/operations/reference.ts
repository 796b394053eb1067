import type { GeoCountriesReply, GeoDistrictsReply, GeoStatesReply, MastersRecord } from '../records/profile';
import type { Id } from '../replies';
import type { JsonRecord } from '../types';
import { MemberOps } from './member';

/** The code sets and places behind the profile form and the filters. */
export class ReferenceOps extends MemberOps {
  async masters(): Promise<MastersRecord> {
    return (await this.request('/api/masters')) as MastersRecord;
  }

  async geoCountries(): Promise<GeoCountriesReply> {
    return (await this.request('/api/geo/countries')) as GeoCountriesReply;
  }

  async geoStates(countryId: Id): Promise<GeoStatesReply> {
    return (await this.request(`/api/geo/states?countryId=${encodeURIComponent(countryId)}`)) as GeoStatesReply;
  }

  async geoDistricts(stateId: Id): Promise<GeoDistrictsReply> {
    return (await this.request(`/api/geo/districts?stateId=${encodeURIComponent(stateId)}`)) as GeoDistrictsReply;
  }

  geoBrowse(): Promise<JsonRecord> {
    return this.request('/api/geo/browse');
  }

  siteConfig(): Promise<JsonRecord> {
    return this.request('/api/site-config');
  }
}
