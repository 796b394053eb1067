import { unreadableReply } from './errors';
import { isRecord, textOf } from './read';
import type { JsonRecord, Session } from './types';

/**
 * The session a sign-in, an account creation or a refresh answered with. A reply without both
 * tokens and the user would be stored as a session that signs every later request out: it fails
 * instead, and nothing is stored.
 */
export function sessionFrom(reply: JsonRecord): Session {
  const accessToken = textOf(reply, 'accessToken');
  const refreshToken = textOf(reply, 'refreshToken');
  const user = reply.user;
  if (accessToken === '' || refreshToken === '' || !isRecord(user)) throw unreadableReply();
  const id = user.id;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') throw unreadableReply();
  const read: Session['user'] = { ...user, id };
  // The role picks the part of the app the session opens: only a text names one.
  if (typeof user.role !== 'string') delete read.role;
  return { ...reply, accessToken, refreshToken, user: read };
}
