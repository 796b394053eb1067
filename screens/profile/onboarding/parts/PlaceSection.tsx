import { useMemo } from 'react';
import type { GeoCountry } from '@app/client/records/profile';
import type { GeoLists } from '@app/shared/geo/useGeoLists';
import { districtChoices, mastersChoices } from '../choices';
import type { FormKey } from '../fields';
import { OTHER_DISTRICT } from '../form';
import { SectionFields } from './SectionFields';
import type { SectionProps } from './sectionProps';

type Props = SectionProps & { countries: readonly GeoCountry[]; geo: GeoLists };

/**
 * Country, state and district. In India a listed state offers only its districts; a listed
 * state elsewhere adds "Other", which opens the typed field; a state without a list (or no
 * state yet) offers the typed field alone.
 */
export function PlaceSection({ form, edits, countries, geo }: Props) {
  const lists = useMemo(
    () => ({
      countries: mastersChoices(countries),
      states: mastersChoices(geo.states),
      districts: districtChoices(geo.districts, geo.india),
    }),
    [countries, geo.states, geo.districts, geo.india],
  );
  const typed = !geo.hasList || form.cityId === OTHER_DISTRICT.id;
  const hidden: FormKey[] = [];
  if (!geo.hasList) hidden.push('cityId');
  if (!typed) hidden.push('district');

  return (
    <SectionFields
      form={form}
      edits={edits}
      section="place"
      lists={lists}
      changes={{
        countryId: edits.chooseCountry,
        stateId: edits.chooseState,
        cityId: (id) => edits.chooseDistrict(id, geo.districts),
      }}
      hidden={hidden}
    />
  );
}
