/*
 * Schemas for sending an interest to another member, listing a box of them and accepting one.
 */
import { Type } from 'typebox';
import { BOXES } from './codes';
import { ProfileCard } from './members';
import { Code, Text } from './schema';

export const BoxQuery = Type.Object({ box: Code('Box', BOXES) });

export const NewInterest = Type.Object({ toUserId: Text({ label: 'Member', max: 64 }) });

/**
 * `conversationId` and `decidedAt` may be absent here, whereas `AcceptReply` must carry a
 * `conversationId`.
 */
export const InterestItem = Type.Object({
  id: Type.String(),
  status: Type.String(),
  direction: Type.String(),
  conversationId: Type.Optional(Type.String()),
  profile: ProfileCard,
  createdAt: Type.String(),
  decidedAt: Type.Optional(Type.String()),
});

export const BoxReply = Type.Object({ items: Type.Array(InterestItem) });
export const AcceptReply = Type.Object({ ok: Type.Boolean(), conversationId: Type.String() });
