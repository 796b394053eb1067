import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { fail } from '../errors';
import { openSession, userById } from './accounts';
import { FormDigest, noteFormOf } from './formDigest';
import { refuseDeleted } from './guard';

/**
 * A write sent with an `Idempotency-Key` happens once, however often it is sent: the first reply
 * is kept for a day, per member (or per address for signed-out calls), and a repeat of the same
 * request is answered with it instead of running again. A phone that never heard the reply can
 * send the write again safely.
 */

export const KEY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';

const KEEP_MS = 24 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 10 * 60 * 1000;
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Replies never kept, by route: the refresh token's own reuse grace covers a lost refresh reply
// (keeping it would hand the next pair to anyone holding the spent token), and a password made by
// staff is shown once and stored nowhere but as its hash.
const NOT_KEPT = new Set(['/api/auth/refresh', '/api/admin/members/:id/reset-password']);
const KEY = /^[\x21-\x7e]{1,255}$/;
// A repeat's form is read only to compare it with the first: generous bounds, nothing is kept.
const REPEAT_LIMITS = { fileSize: 16 * 1024 * 1024, files: 16, fields: 64, fieldSize: 64 * 1024 };

export const BAD_KEY = 'The Idempotency-Key header must be 1 to 255 visible characters.';
export const KEY_REUSED = 'This Idempotency-Key was already used for a different request. Make a new key for a new action.';

type Kept = { fingerprint: string; status: number; body: string; session_user: string | null };

type Claim = { scope: string; key: string; userId: string | null; fingerprint: () => string; done: () => void };

function fingerprintOf(request: FastifyRequest, body: string): string {
  return createHash('sha256').update(`${request.method}\n${request.url}\n${body}`).digest('hex');
}

/** The caller's own space of keys: one member's key never answers another's request. */
function scopeOf(request: FastifyRequest): { scope: string; userId: string | null } {
  const access = request.routeOptions.config.access;
  if (access && access !== 'public') return { scope: `member:${request.caller.id}`, userId: request.caller.id };
  return { scope: `address:${request.ip}`, userId: null };
}

function keyOf(request: FastifyRequest): string | undefined {
  if (!WRITES.has(request.method) || !request.url.startsWith('/api/')) return undefined;
  if (NOT_KEPT.has(request.routeOptions.url ?? '')) return undefined;
  const header = request.headers[KEY_HEADER];
  if (header === undefined) return undefined;
  const key = Array.isArray(header) ? header.join(',') : header;
  if (!KEY.test(key)) fail(400, BAD_KEY);
  return key;
}

const isForm = (request: FastifyRequest): boolean => typeof request.isMultipart === 'function' && request.isMultipart();

/** A repeat's form, read to the end and hashed as its first sending was while its route read it. */
async function repeatFormDigest(request: FastifyRequest): Promise<string> {
  const digest = new FormDigest();
  for await (const part of request.parts({ limits: REPEAT_LIMITS })) {
    digest.note(part);
    if (part.type === 'file') await part.toBuffer();
  }
  return digest.digest();
}

/**
 * A reply that opened a session carries its tokens, which are never stored: the repeat gets a new
 * session of the same account, as signing in with the same password would give.
 */
function sessionUserOf(payload: string): string | null {
  try {
    const record = JSON.parse(payload) as { accessToken?: unknown; refreshToken?: unknown; user?: { id?: unknown } };
    const ok = typeof record.accessToken === 'string' && typeof record.refreshToken === 'string';
    return ok && typeof record.user?.id === 'string' ? record.user.id : null;
  } catch {
    return null;
  }
}

function keptReply(db: Db, scope: string, key: string): Kept | undefined {
  return db
    .prepare('SELECT fingerprint, status, body, session_user FROM idempotency_keys WHERE scope = ? AND key = ? AND expires_at > ?')
    .get(scope, key, Date.now()) as Kept | undefined;
}

function keep(db: Db, claim: Claim, status: number, payload: string): void {
  const sessionUser = sessionUserOf(payload);
  const now = Date.now();
  db.prepare(
    `INSERT OR REPLACE INTO idempotency_keys (scope, key, user_id, fingerprint, status, body, session_user, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    claim.scope,
    claim.key,
    claim.userId,
    claim.fingerprint(),
    status,
    sessionUser ? '' : payload,
    sessionUser,
    new Date(now).toISOString(),
    now + KEEP_MS,
  );
}

function replay(ctx: AppContext, reply: FastifyReply, kept: Kept): FastifyReply {
  reply.code(kept.status).header(REPLAYED_HEADER, 'true');
  if (!kept.session_user) return reply.type('application/json; charset=utf-8').send(kept.body);
  const user = userById(ctx, kept.session_user);
  if (!user) fail(409, KEY_REUSED);
  refuseDeleted(user);
  return reply.send(openSession(ctx, user));
}

export function installIdempotency(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Requests still running, by scope and key: a repeat waits for the first to end, then is answered
  // from what it kept. One process serves the database, so this map sees every request.
  const running = new Map<string, Promise<void>>();
  const claims = new WeakMap<FastifyRequest, Claim>();
  let sweptAt = 0;

  function sweep(): void {
    const now = Date.now();
    if (now - sweptAt < SWEEP_EVERY_MS) return;
    sweptAt = now;
    db.prepare('DELETE FROM idempotency_keys WHERE expires_at <= ?').run(now);
  }

  app.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request);
    if (key === undefined) return;
    const { scope, userId } = scopeOf(request);
    const slot = `${scope}\n${key}`;
    for (let first = running.get(slot); first; first = running.get(slot)) await first;

    const kept = keptReply(db, scope, key);
    if (kept) {
      const fingerprint = isForm(request)
        ? fingerprintOf(request, await repeatFormDigest(request))
        : fingerprintOf(request, JSON.stringify(request.body ?? null));
      if (fingerprint !== kept.fingerprint) fail(409, KEY_REUSED);
      return replay(ctx, reply, kept);
    }

    let done = () => {};
    running.set(slot, new Promise<void>((resolve) => (done = resolve)));
    const form = isForm(request) ? noteFormOf(request) : undefined;
    const body = JSON.stringify(request.body ?? null);
    claims.set(request, {
      scope,
      key,
      userId,
      fingerprint: () => fingerprintOf(request, form ? form.digest() : body),
      done: () => {
        running.delete(slot);
        done();
      },
    });
  });

  // Only a write that went through is kept: a refused one made nothing, and sending it again is
  // the way to try once more (after paying for a plan, say).
  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    try {
      if (reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string') {
        keep(db, claim, reply.statusCode, payload);
        sweep();
      }
    } finally {
      claim.done();
    }
    return payload;
  });

  // A reply that never reached onSend (the request failed in a later hook) still lets repeats on.
  app.addHook('onResponse', async (request) => {
    claims.get(request)?.done();
    claims.delete(request);
  });
}
