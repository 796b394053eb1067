/*
 * Describes the box query and the replies of the interest routes as TypeBox schemas.
 */
import { Type } from 'typebox';
import { Code } from '../../lib/schema';
import { BOXES } from './boxes';

export const BoxQuery = Type.Object({ box: Code('Box', BOXES) });

const Card = Type.Object({}, { additionalProperties: true });

/**
 * `conversationId` and `decidedAt` are optional because `interestsIn` leaves those keys out when
 * there is no conversation or decision.
 */
export const InterestItem = Type.Object({
  id: Type.String(),
  status: Type.String(),
  direction: Type.String(),
  conversationId: Type.Optional(Type.String()),
  profile: Card,
  createdAt: Type.String(),
  decidedAt: Type.Optional(Type.String()),
});

export const BoxReply = Type.Object({ items: Type.Array(InterestItem) });
export const AcceptReply = Type.Object({ ok: Type.Boolean(), conversationId: Type.String() });
