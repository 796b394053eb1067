/*
 * Gathers the lists behind the search pickers into one object. The master lists and the countries
 * come from two independent requests, so one can fail or lag without holding back the other, while
 * states and districts follow the chosen ids through `useGeoLists`.
 */
import { useEffect, useState } from 'react';
import { listOf, namedOf, type PickerOption } from '@app/client';
import { useApi } from '@app/session';
import { useGeoLists } from '@app/shared/geo/useGeoLists';

export type SearchOptions = {
  religions: PickerOption[];
  motherTongues: PickerOption[];
  educations: PickerOption[];
  professions: PickerOption[];
  countries: PickerOption[];
  states: PickerOption[];
  districts: PickerOption[];
};

type Masters = Omit<SearchOptions, 'countries' | 'states' | 'districts'>;
/**
 * Stands in until the master lists arrive, and stays if they fail, so the pickers are given arrays
 * from the first render.
 */
const NO_MASTERS: Masters = { religions: [], motherTongues: [], educations: [], professions: [] };
/**
 * Reads the list under `key` and keeps only id and name of each entry, dropping other fields.
 */
const choices = (reply: unknown, key: string): PickerOption[] => listOf(reply, key, namedOf).map(({ id, name }) => ({ id, name }));

/**
 * The pickers' choices: the master lists and countries once per opening (a failure leaves a
 * picker with its empty choice only), the states and districts of whatever is chosen.
 */
export function useSearchOptions(countryId: string, stateId: string): SearchOptions {
  const api = useApi();
  const [masters, setMasters] = useState<Masters>(NO_MASTERS);
  const [countries, setCountries] = useState<PickerOption[]>([]);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after closing, or for an earlier client,
    // sets nothing.
    let open = true;
    api.masters().then(
      (reply) => {
        if (!open) return;
        setMasters({
          religions: choices(reply, 'religions'),
          motherTongues: choices(reply, 'motherTongues'),
          educations: choices(reply, 'educations'),
          professions: choices(reply, 'professions'),
        });
      },
      () => undefined,
    );
    api.geoCountries().then(
      (reply) => {
        if (open) setCountries(choices(reply, 'countries'));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [api]);

  const geo = useGeoLists(api, countryId, stateId);
  return {
    ...masters,
    countries,
    states: geo.states.map(({ id, name }) => ({ id, name })),
    districts: geo.districts.map(({ id, name }) => ({ id, name })),
  };
}
