/*
 * Checks that the access each route declares is the access the running app enforces. One app is
 * started for the main suite, its route table is read, and a token is fetched for each of three
 * roles; the tests then call the listed routes with no token or with a role that should be
 * refused. The app, tokens and routes are shared and filled in before(), and the tests only read
 * them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, login, MEMBER, newMember, STAFF, startApp, type TestApp } from './helpers';
import { routeTable, type Access, type RouteEntry } from '../lib/access';

// The only routes anyone may call without signing in. A new public route is added here on
// purpose, never by leaving out its access.
const PUBLIC = [
  'GET /api/health',
  'GET /api/chat-media/:id',
  'GET /api/photos/:id/:edge',
  'POST /api/auth/register',
  'POST /api/auth/login',
  'POST /api/auth/refresh',
  'POST /api/auth/logout',
  'POST /api/auth/password/forgot',
  'POST /api/auth/password/reset',
  'POST /api/contact',
  'GET /api/masters',
  'GET /api/geo/countries',
  'GET /api/geo/states',
  'GET /api/geo/districts',
  'GET /api/geo/browse',
  'GET /api/plans',
];

type Role = 'member' | 'support' | 'superAdmin';
/**
 * The key type leaves out only the two open levels, so a new access level fails the type check
 * until its refused roles are listed here.
 */
const REFUSED: Record<Exclude<Access, 'public' | 'signedIn'>, Role[]> = {
  member: ['support', 'superAdmin'],
  staff: ['member'],
  superAdmin: ['member', 'support'],
};

const name = (r: RouteEntry) => `${r.method} ${r.url}`;
/**
 * Fills each parameter: /api/photos/:id/:edge becomes /api/photos/some-id/some-id. The id need not
 * exist, because the tests expect the refusal to come before any lookup.
 */
const pathOf = (url: string) => url.replace(/:[A-Za-z]+/g, 'some-id');

describe('access declared on every route', () => {
  let t: TestApp;
  const tokens = {} as Record<Role, string>;
  let routes: readonly RouteEntry[];

  before(async () => {
    t = await startApp();
    // PUBLIC lists no HEAD routes, so leaving them in could break the exact comparison.
    routes = routeTable(t.app).filter((r) => r.method !== 'HEAD');
    tokens.member = (await login(t.app, MEMBER)).accessToken;
    tokens.superAdmin = (await login(t.app, STAFF)).accessToken;
    const support = newMember({ email: 'support@vorelan.test', phone: '9000000009' });
    await call(t.app, 'POST', '/api/auth/register', { body: support });
    // The role is changed before the login, so the token is issued to an account that is already
    // support.
    t.sql("UPDATE users SET role = 'SUPPORT' WHERE email = 'support@vorelan.test'");
    tokens.support = (await login(t.app, 'support@vorelan.test', String(support.password))).accessToken;
  });
  after(() => t.close());

  it('knows the routes the app calls', () => {
    const names = routes.map(name);
    for (const route of ['GET /api/me', 'GET /api/me/alerts', 'GET /api/conversations', 'PATCH /api/me/profile']) {
      assert.ok(names.includes(route), route);
    }
  });

  it('opens exactly the listed routes to everyone', () => {
    assert.deepEqual(
      routes
        .filter((r) => r.access === 'public')
        .map(name)
        .sort(),
      [...PUBLIC].sort(),
    );
  });

  it('answers 401 without a token on every other route', async () => {
    for (const route of routes.filter((r) => r.access !== 'public')) {
      const res = await call(t.app, route.method as 'GET', pathOf(route.url));
      assert.equal(res.status, 401, name(route));
      assert.equal(typeof res.body.error, 'string', name(route));
    }
  });

  it('answers 403 to every role the route does not admit', async () => {
    // Without this count the test would pass even if no route had a restricted level.
    let checked = 0;
    for (const route of routes) {
      if (route.access === 'public' || route.access === 'signedIn') continue;
      for (const role of REFUSED[route.access]) {
        const res = await call(t.app, route.method as 'GET', pathOf(route.url), { token: tokens[role] });
        assert.equal(res.status, 403, `${name(route)} as ${role}`);
        checked += 1;
      }
    }
    assert.ok(checked > 0);
  });

  it('refuses to start when a service route leaves out its access or its reply schema', async () => {
    const { default: Fastify } = await import('fastify');
    const { installAccess } = await import('../lib/access');
    // The first case has a reply schema but no access, the second the reverse. Each must throw
    // while the route is being registered, before any request.
    for (const options of [{ schema: { response: { 200: {} } } }, { config: { access: 'member' as const } }]) {
      const app = Fastify();
      installAccess(app, {} as never);
      assert.throws(() => app.get('/api/forgotten', options, async () => ({})), /declares no/);
      await app.close();
    }
  });
});
