import { Type } from 'typebox';
import { ProfileCard } from './members';

/** The match list: who, and why. The score itself stays with the profile view, for plans that show it. */
export const MatchesReply = Type.Object({
  items: Type.Array(Type.Object({ profile: ProfileCard, reasons: Type.Array(Type.String()) })),
});

export const CardsReply = Type.Object({ items: Type.Array(ProfileCard) });
