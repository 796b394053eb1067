import type { AppContext } from '../context';
import type { UserRow } from './guard';
import { startSession } from './sessions';
import { signAccessToken } from './tokens';

export function publicUser(user: UserRow) {
  return {
    id: user.id,
    role: user.role,
    email: user.email,
    mobile: user.mobile,
    phone: user.mobile,
    name: user.name,
    displayName: user.name,
    createdAt: user.created_at,
    deactivatedAt: user.deactivated_at,
  };
}

/** The reply of sign-in, account creation and refresh: the app keeps it whole as its session. */
export function sessionRecord(ctx: AppContext, user: UserRow, sessionId: string, refreshToken: string, issuedAtMs = Date.now()) {
  return {
    accessToken: signAccessToken(ctx.tokenSecret, user.id, sessionId, ctx.config.accessTtlSeconds, issuedAtMs),
    refreshToken,
    expiresIn: ctx.config.accessTtlSeconds,
    user: publicUser(user),
  };
}

export function openSession(ctx: AppContext, user: UserRow) {
  const { sessionId, refreshToken } = startSession(ctx.db, user.id);
  return sessionRecord(ctx, user, sessionId, refreshToken);
}

export function userById(ctx: AppContext, id: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Sign-in names an account by e-mail (any letter case) or by mobile number; a mobile number may
 * come with spaces, dashes, "+91" or a leading 0, which are dropped.
 */
export function findByIdentifier(ctx: AppContext, identifier: string): UserRow | undefined {
  if (identifier.includes('@')) {
    return ctx.db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(identifier.toLowerCase()) as
      UserRow | undefined;
  }
  if (!/^[+\d\s()-]+$/.test(identifier)) return undefined;
  let digits = identifier.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length !== 10) return undefined;
  return ctx.db.prepare('SELECT * FROM users WHERE mobile = ? AND deleted_at IS NULL').get(digits) as UserRow | undefined;
}
