/*
 * Derives the personal choice lists from the master data and the ids now in the form, then passes
 * them to SectionFields. Religion narrows the communities, and both ids narrow the castes.
 */
import { useMemo } from 'react';
import type { MastersRecord } from '@app/client/records/profile';
import { casteChoices, communityChoices, communityHint, mastersChoices } from '../choices';
import { SectionFields } from './SectionFields';
import type { SectionProps } from './sectionProps';

type Props = SectionProps & { masters: MastersRecord | null };

/** Who the member is: name to mother tongue. A religion or community chosen clears what hung on the old one. */
export function PersonalSection({ form, edits, masters }: Props) {
  const { religionId, communityId } = form;
  const lists = useMemo(
    () => ({
      religions: mastersChoices(masters?.religions),
      communities: communityChoices(masters, religionId),
      castes: casteChoices(masters, religionId, communityId),
      motherTongues: mastersChoices(masters?.motherTongues),
    }),
    [masters, religionId, communityId],
  );

  // These two ids need their own handlers because a community left over from another religion
  // would match nothing in the narrowed list, leaving casteChoices empty.
  return (
    <SectionFields
      form={form}
      edits={edits}
      section="personal"
      lists={lists}
      changes={{ religionId: edits.chooseReligion, communityId: edits.chooseCommunity }}
      hints={{ communityId: communityHint(lists.communities.length) }}
    />
  );
}
