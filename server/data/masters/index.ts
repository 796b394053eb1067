import { slugify } from '../ids';
import { educations } from './educations';
import { hindu } from './hindu';
import { motherTongues } from './languages';
import { buddhist, christian, jain, jewish, muslim, noReligion, otherReligion, parsi, sikh } from './otherReligions';
import { professions } from './professions';
import type { Community, MasterEntry, MastersRecord, Religion, ReligionSource } from './types';

export type { Caste, Community, MasterEntry, MastersRecord, Religion } from './types';

// Ids are made from names so that a name added anywhere in a list leaves every other id alone:
// religion "hindu", community "hindu.brahmin", caste "hindu.brahmin.iyer", and "mt.", "edu.",
// "prof." before the flat lists.
const child = (parent: string, name: string): string => `${parent}.${slugify(name)}`;

function religion(source: ReligionSource): Religion {
  const id = slugify(source.name);
  return {
    id,
    name: source.name,
    communities: source.communities.map((written): Community => {
      if (typeof written === 'string') return { id: child(id, written), name: written };
      const [name, castes] = written;
      const communityId = child(id, name);
      return { id: communityId, name, castes: castes.map((caste) => ({ id: child(communityId, caste), name: caste })) };
    }),
  };
}

const flat = (prefix: string, names: readonly string[]): MasterEntry[] => names.map((name) => ({ id: child(prefix, name), name }));

export const masters: MastersRecord = {
  religions: [hindu, muslim, christian, sikh, jain, buddhist, parsi, jewish, noReligion, otherReligion].map(religion),
  motherTongues: flat('mt', motherTongues),
  educations: flat('edu', educations),
  professions: flat('prof', professions),
};

const names = new Map<string, string>();
const communityIndex = new Map<string, { religionId: string; community: Community }>();
for (const r of masters.religions) {
  names.set(r.id, r.name);
  for (const c of r.communities) {
    names.set(c.id, c.name);
    communityIndex.set(c.id, { religionId: r.id, community: c });
    for (const caste of c.castes ?? []) names.set(caste.id, caste.name);
  }
}
for (const entry of [...masters.motherTongues, ...masters.educations, ...masters.professions]) {
  names.set(entry.id, entry.name);
}

/** The name behind any master id (religion, community, caste, language, education, profession). */
export function masterName(id: string): string | undefined {
  return names.get(id);
}

export function findReligion(id: string): Religion | undefined {
  return masters.religions.find((r) => r.id === id);
}

/** A community with the religion it belongs to, to check that a profile's pair fits together. */
export function findCommunity(id: string): { religionId: string; community: Community } | undefined {
  return communityIndex.get(id);
}
