import { useMemo } from 'react';
import type { GeoCountry } from '../../../../client/records/profile';
import { Field, SingleSelect } from '../../../../ui';
import type { GeoLists } from '../../../../shared/geo/useGeoLists';
import { districtChoices, mastersChoices } from '../choices';
import { OTHER_DISTRICT } from '../form';
import { bind, type SectionProps } from './sectionProps';

type Props = SectionProps & { countries: readonly GeoCountry[]; geo: GeoLists };

/**
 * Country, state and district. In India a listed state offers only its districts; a listed
 * state elsewhere adds "Other", which opens the typed field; a state without a list (or no
 * state yet) offers the typed field alone.
 */
export function PlaceSection({ form, edits, countries, geo }: Props) {
  const countryChoices = useMemo(() => mastersChoices(countries), [countries]);
  const stateChoices = useMemo(() => mastersChoices(geo.states), [geo.states]);
  const districts = useMemo(() => districtChoices(geo.districts, geo.india), [geo.districts, geo.india]);
  const typed = !geo.hasList || form.cityId === OTHER_DISTRICT.id;

  return (
    <>
      <SingleSelect
        label="Country"
        options={countryChoices}
        value={form.countryId}
        onChange={edits.chooseCountry}
        allowEmpty={false}
      />
      <SingleSelect
        label="State"
        options={stateChoices}
        value={form.stateId}
        onChange={edits.chooseState}
        allowEmpty={false}
        searchable
      />
      {geo.hasList && (
        <SingleSelect
          label="District"
          options={districts}
          value={form.cityId}
          onChange={(id: string) => edits.chooseDistrict(id, geo.districts)}
          allowEmpty={false}
          searchable
        />
      )}
      {typed && (
        <Field
          label="District / city"
          value={form.district}
          onChangeText={bind(edits, 'district')}
          placeholder="Type the district or city"
        />
      )}
    </>
  );
}
