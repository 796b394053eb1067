import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Access } from '../../contract/endpoints';
import type { AppContext } from '../context';
import { fail } from '../errors';
import { findCaller, isStaff, type Caller } from './guard';
import { markSeen } from './presence';

/**
 * Who may call a route, declared in its options: `{ config: { access: 'member' } }`.
 * - public: anyone, no token needed
 * - signedIn: any account with a valid session (members and staff)
 * - member: member accounts only
 * - staff: any staff role
 * - superAdmin: the super admin only
 */
export type { Access };

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The signed-in account; reading it on a public route is a programming error. */
    readonly caller: Caller;
  }
}

/** A route as declared: its access and its 2xx reply schema (what keeps columns out of replies). */
export type RouteEntry = { method: string; url: string; access: Access; reply: unknown; body?: unknown; query?: unknown };

const callers = new WeakMap<FastifyRequest, Caller>();
const tables = new WeakMap<FastifyInstance, RouteEntry[]>();

const ROLE_RULES: Record<Exclude<Access, 'public' | 'signedIn'>, { allows: (role: string) => boolean; message: string }> = {
  member: { allows: (role) => !isStaff(role), message: 'This is only for member accounts.' },
  staff: { allows: isStaff, message: 'Staff access only.' },
  superAdmin: { allows: (role) => role === 'SUPER_ADMIN', message: 'Super admin access only.' },
};

/** Every route of the service with its declared access, for the tests that walk them all. */
export function routeTable(app: FastifyInstance): readonly RouteEntry[] {
  return tables.get(app) ?? [];
}

/**
 * One check for every route, before its body is even read: the route's declared access decides
 * whether a token is needed and which roles pass. A service route without a declaration, or
 * without a reply schema (which is what keeps stored columns out of replies), stops the service
 * at start-up.
 */
export function installAccess(app: FastifyInstance, ctx: AppContext): void {
  const table: RouteEntry[] = [];
  tables.set(app, table);

  app.decorateRequest('caller', {
    getter(this: FastifyRequest): Caller {
      const caller = callers.get(this);
      if (!caller) throw new Error(`No caller on ${this.method} ${this.url}: the route is public`);
      return caller;
    },
  });

  app.addHook('onRoute', (route) => {
    const access = route.config?.access;
    const url = route.url ?? route.path;
    if (!url.startsWith('/api/')) return;
    if (!access) throw new Error(`${String(route.method)} ${url} declares no access`);
    const replies = route.schema?.response as Record<string, unknown> | undefined;
    const success = Object.keys(replies ?? {}).find((status) => status.startsWith('2'));
    if (!replies || !success) throw new Error(`${String(route.method)} ${url} declares no reply schema`);
    const body = route.schema?.body;
    const query = route.schema?.querystring;
    for (const method of [route.method].flat()) table.push({ method, url, access, reply: replies[success], body, query });
  });

  app.addHook('onRequest', async (request) => {
    const access = request.routeOptions.config.access;
    if (!access || access === 'public') return;
    const caller = findCaller(ctx, request);
    if (access !== 'signedIn') {
      const rule = ROLE_RULES[access];
      if (!rule.allows(caller.role)) fail(403, rule.message);
    }
    callers.set(request, caller);
    // Any signed-in request counts as being around: the chat shows who is online from it.
    markSeen(ctx.db, caller.id);
  });
}
