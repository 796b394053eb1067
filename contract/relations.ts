import { Type } from 'typebox';
import { ProfileCard } from './members';
import { OptionalText, Text } from './schema';

export const NewReport = Type.Object({
  userId: Text({ label: 'Member', max: 64 }),
  reason: Text({ label: 'Reason', max: 100 }),
  details: OptionalText({ label: 'Details', max: 2000, keepSpaces: true, multiline: true }),
});

export const MemberListReply = Type.Object({ items: Type.Array(Type.Object({ profile: ProfileCard })) });

/** Who viewed me: the count for everyone, the viewers only on a paid plan (`locked` otherwise). */
export const ViewsReply = Type.Object({
  count: Type.Integer(),
  locked: Type.Boolean(),
  items: Type.Array(Type.Object({ profile: ProfileCard, viewedAt: Type.String() })),
});
