/*
 * Hands the career rows to SectionFields together with the two lists they name, educations and
 * professions, rebuilt when masters changes; while masters is null both lists are empty.
 */
import { useMemo } from 'react';
import type { MastersRecord } from '@app/client/records/profile';
import { mastersChoices } from '../choices';
import { SectionFields } from './SectionFields';
import type { SectionProps } from './sectionProps';

type Props = SectionProps & { masters: MastersRecord | null };

export function CareerSection({ form, edits, masters }: Props) {
  const lists = useMemo(
    () => ({ educations: mastersChoices(masters?.educations), professions: mastersChoices(masters?.professions) }),
    [masters],
  );
  return <SectionFields form={form} edits={edits} section="career" lists={lists} />;
}
