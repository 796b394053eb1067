import { distinctBy } from '@app/client';
import type { CommunityEntry, GeoDistrict, MastersRecord } from '@app/client/records/profile';
import type { Choice } from './codes';
import { OTHER_DISTRICT } from './form';

function toChoice(entry: { id: string; name: string }): Choice {
  return { id: entry.id, name: entry.name };
}

/**
 * The chosen religion's communities; with no religion, every religion's, religion after religion.
 * A community listed under two religions is offered once.
 */
export function communityEntries(masters: MastersRecord | null, religionId: string): CommunityEntry[] {
  const religions = masters?.religions ?? [];
  const picked = religionId === '' ? religions : religions.filter((r) => r.id === religionId);
  return distinctBy(
    picked.flatMap((r) => r.communities ?? []),
    (c) => c.id,
  );
}

export function communityChoices(masters: MastersRecord | null, religionId: string): Choice[] {
  return communityEntries(masters, religionId).map(toChoice);
}

/** The chosen community's castes; with no community, those of every listed community. */
export function casteChoices(masters: MastersRecord | null, religionId: string, communityId: string): Choice[] {
  const communities = communityEntries(masters, religionId);
  const picked = communityId === '' ? communities : communities.filter((c) => c.id === communityId);
  return distinctBy(
    picked.flatMap((c) => c.castes ?? []),
    (c) => c.id,
  ).map(toChoice);
}

export function communityHint(count: number): string {
  return count === 0 ? 'Pick a religion first' : `${count} communities for this religion`;
}

/** Outside India a listed state also offers "Other", which opens the typed district. */
export function districtChoices(districts: readonly GeoDistrict[], india: boolean): Choice[] {
  const listed = districts.map(toChoice);
  return india ? listed : [...listed, { id: OTHER_DISTRICT.id, name: OTHER_DISTRICT.name }];
}

/** The chosen district when it is an entry of the current list ("Other" never is). */
export function listedDistrict(districts: readonly GeoDistrict[], cityId: string): GeoDistrict | undefined {
  return cityId === '' ? undefined : districts.find((d) => d.id === cityId);
}

export function mastersChoices(list: readonly { id: string; name: string }[] | undefined): Choice[] {
  return (list ?? []).map(toChoice);
}
