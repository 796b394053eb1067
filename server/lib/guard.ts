/*
 * Turns a request's bearer token into the account behind it and tells staff roles from members.
 * The token is verified first, then one query loads its session and user, so a revoked session or
 * deleted account is refused even while the token itself still verifies.
 */
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { fail } from '../errors';
import { verifyAccessToken } from './tokens';

export type UserRow = {
  id: string;
  role: string;
  email: string;
  mobile: string | null;
  name: string;
  password_hash: string;
  created_at: string;
  deactivated_at: string | null;
  deleted_at: string | null;
};

export type Caller = UserRow & { sessionId: string };

export const DELETED_MESSAGE = 'This account has been deleted.';

export function refuseDeleted(user: Pick<UserRow, 'deleted_at'>): void {
  if (user.deleted_at) fail(403, DELETED_MESSAGE, 'ACCOUNT_DELETED');
}

/** Who is asking: a valid access token whose session is still open, of an account that exists. */
export function findCaller(ctx: AppContext, request: FastifyRequest): Caller {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer ([A-Za-z0-9._-]+)$/.exec(header);
  if (!match) fail(401, 'Please sign in.');
  const claims = verifyAccessToken(ctx.tokenSecret, match[1]);
  if (!claims) fail(401, 'Your session has expired. Please sign in again.');
  // Session and user must both match: a session id paired with another account's id finds no row.
  const row = ctx.db
    .prepare(
      `SELECT u.*, s.revoked_at AS session_revoked FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.id = ? AND u.id = ?`,
    )
    .get(claims.sid, claims.sub) as (UserRow & { session_revoked: string | null }) | undefined;
  if (!row) fail(401, 'Your session has ended. Please sign in again.');
  // Comes before the revoked check, so a deleted account with a closed session gets 403
  // ACCOUNT_DELETED, not 401.
  refuseDeleted(row);
  if (row.session_revoked) fail(401, 'Your session has ended. Please sign in again.');
  const { session_revoked: _revoked, ...user } = row;
  return { ...user, sessionId: claims.sid };
}

/**
 * A role newly added to the data counts as staff at once; an empty one does not.
 */
export function isStaff(role: string): boolean {
  return role !== '' && role !== 'MEMBER';
}
