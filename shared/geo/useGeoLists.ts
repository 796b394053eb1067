import { useEffect, useState } from 'react';
import type { GeoDistrict, GeoDistrictsReply, GeoState, GeoStatesReply } from '../../client/records/profile';

export type GeoApi = {
  geoStates(countryId: string): Promise<GeoStatesReply>;
  geoDistricts(stateId: string): Promise<GeoDistrictsReply>;
};

export type GeoLists = {
  states: GeoState[];
  districts: GeoDistrict[];
  /** The state has a district list to choose from. */
  hasList: boolean;
  /** The state lies in India. */
  india: boolean;
  /** The district list of the chosen state has not arrived yet. */
  districtsPending: boolean;
};

type DistrictReply = { districts: GeoDistrict[]; hasList: boolean; india: boolean };

const NO_STATES: GeoState[] = [];
const NO_DISTRICTS: DistrictReply = { districts: [], hasList: false, india: false };

/**
 * The states of the country and the districts of the state, fetched anew whenever either id
 * changes. Each list remembers the id it was fetched for, so it reads as empty the moment the
 * id moves on, and a reply for an id the member has already left (or after the screen closed)
 * is dropped: a slow answer for an earlier country never fills the list of a later one.
 * A failed fetch leaves its list empty without a message.
 */
export function useGeoLists(api: GeoApi, countryId: string, stateId: string): GeoLists {
  const [states, setStates] = useState<{ key: string; list: GeoState[] }>({ key: '', list: NO_STATES });
  const [districts, setDistricts] = useState<{ key: string; reply: DistrictReply }>({
    key: '',
    reply: NO_DISTRICTS,
  });

  useEffect(() => {
    if (countryId === '') return;
    let current = true;
    api.geoStates(countryId).then(
      (reply) => {
        if (current) setStates({ key: countryId, list: reply.states ?? NO_STATES });
      },
      () => {
        if (current) setStates({ key: countryId, list: NO_STATES });
      },
    );
    return () => {
      current = false;
    };
  }, [api, countryId]);

  useEffect(() => {
    if (stateId === '') return;
    let current = true;
    api.geoDistricts(stateId).then(
      (reply) => {
        if (!current) return;
        setDistricts({
          key: stateId,
          reply: { districts: reply.districts ?? [], hasList: reply.hasList === true, india: reply.india === true },
        });
      },
      () => {
        if (current) setDistricts({ key: stateId, reply: NO_DISTRICTS });
      },
    );
    return () => {
      current = false;
    };
  }, [api, stateId]);

  const districtReply = stateId !== '' && districts.key === stateId ? districts.reply : NO_DISTRICTS;
  return {
    states: countryId !== '' && states.key === countryId ? states.list : NO_STATES,
    ...districtReply,
    districtsPending: stateId !== '' && districts.key !== stateId,
  };
}
