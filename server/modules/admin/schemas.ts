/*
 * Typebox schemas for a reply carrying the caller's account and for an approve-or-reject request
 * body.
 */
import { Type } from 'typebox';
import { Code } from '../../lib/schema';
import { PublicUser } from '../auth/schemas';

export const WhoamiReply = Type.Object({ user: PublicUser });
export const MemberActionBody = Type.Object({ action: Code('Action', ['APPROVE', 'REJECT'] as const) });
