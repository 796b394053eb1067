import { useMemo } from 'react';
import type { MastersRecord } from '../../../../client/records/profile';
import { Field, SingleSelect } from '../../../../ui';
import { DateField } from '../../../../ui/controls/DateField';
import { casteChoices, communityChoices, communityHint, mastersChoices } from '../choices';
import { COMPLEXIONS, GENDERS, MARITAL_STATUSES, withCurrent } from '../codes';
import { bind, type SectionProps } from './sectionProps';

type Props = SectionProps & { masters: MastersRecord | null };

/** Who the member is: name to mother tongue. */
export function PersonalSection({ form, edits, masters }: Props) {
  const religions = useMemo(() => mastersChoices(masters?.religions), [masters]);
  const communities = useMemo(() => communityChoices(masters, form.religionId), [masters, form.religionId]);
  const castes = useMemo(
    () => casteChoices(masters, form.religionId, form.communityId),
    [masters, form.religionId, form.communityId],
  );
  const motherTongues = useMemo(() => mastersChoices(masters?.motherTongues), [masters]);

  return (
    <>
      <Field label="Full name" value={form.displayName} onChangeText={bind(edits, 'displayName')} />
      <SingleSelect
        label="Gender"
        options={GENDERS}
        value={form.gender}
        onChange={bind(edits, 'gender')}
        allowEmpty={false}
      />
      <DateField label="Date of birth" value={form.dateOfBirth} onChange={bind(edits, 'dateOfBirth')} />
      <Field
        label="Height (cm)"
        value={form.heightCm}
        onChangeText={bind(edits, 'heightCm')}
        keyboardType="number-pad"
      />
      <SingleSelect
        label="Marital status"
        options={MARITAL_STATUSES}
        value={form.maritalStatus}
        onChange={bind(edits, 'maritalStatus')}
        allowEmpty={false}
      />
      <SingleSelect
        label="Religion"
        options={religions}
        value={form.religionId}
        onChange={edits.chooseReligion}
        allowEmpty={false}
      />
      <SingleSelect
        label="Community"
        options={communities}
        value={form.communityId}
        onChange={edits.chooseCommunity}
        allowEmpty={false}
        hint={communityHint(communities.length)}
        searchable
      />
      <SingleSelect
        label="Caste"
        options={castes}
        value={form.casteId}
        onChange={bind(edits, 'casteId')}
        anyLabel="Optional"
      />
      <Field label="Gotra" value={form.gotra} onChangeText={bind(edits, 'gotra')} placeholder="Optional" />
      <SingleSelect
        label="Complexion"
        options={withCurrent(COMPLEXIONS, form.complexion)}
        value={form.complexion}
        onChange={bind(edits, 'complexion')}
        anyLabel="Optional"
      />
      <SingleSelect
        label="Mother tongue"
        options={motherTongues}
        value={form.motherTongueId}
        onChange={bind(edits, 'motherTongueId')}
        allowEmpty={false}
      />
    </>
  );
}
