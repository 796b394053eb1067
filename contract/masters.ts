/*
 * Reply schema for the choice lists of a profile, with communities nested in their religion and
 * optional castes nested in their community.
 */
import { Type } from 'typebox';

const Entry = Type.Object({ id: Type.String(), name: Type.String() });
const Community = Type.Object({ id: Type.String(), name: Type.String(), castes: Type.Optional(Type.Array(Entry)) });
const Religion = Type.Object({ id: Type.String(), name: Type.String(), communities: Type.Array(Community) });

export const MastersReply = Type.Object({
  religions: Type.Array(Religion),
  motherTongues: Type.Array(Entry),
  educations: Type.Array(Entry),
  professions: Type.Array(Entry),
});
