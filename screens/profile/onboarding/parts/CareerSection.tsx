import { useMemo } from 'react';
import type { MastersRecord } from '../../../../client/records/profile';
import { SingleSelect } from '../../../../ui';
import { mastersChoices } from '../choices';
import { INCOME_RANGES, withCurrent } from '../codes';
import { bind, type SectionProps } from './sectionProps';

type Props = SectionProps & { masters: MastersRecord | null };

export function CareerSection({ form, edits, masters }: Props) {
  const educations = useMemo(() => mastersChoices(masters?.educations), [masters]);
  const professions = useMemo(() => mastersChoices(masters?.professions), [masters]);

  return (
    <>
      <SingleSelect
        label="Education"
        options={educations}
        value={form.educationId}
        onChange={bind(edits, 'educationId')}
        allowEmpty={false}
      />
      <SingleSelect
        label="Profession"
        options={professions}
        value={form.professionId}
        onChange={bind(edits, 'professionId')}
        allowEmpty={false}
      />
      <SingleSelect
        label="Annual income"
        options={withCurrent(INCOME_RANGES, form.annualIncome)}
        value={form.annualIncome}
        onChange={bind(edits, 'annualIncome')}
        allowEmpty={false}
        hint={'Choose a range, for example 0\u20135 Lakh'}
      />
    </>
  );
}
