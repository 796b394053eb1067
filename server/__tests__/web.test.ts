/*
 * Checks what a browser gets from the server: the admin desk with its role check, page policy and
 * scripts, and the web export with its fallback page, JSON errors and redirects. Each suite starts
 * one app before its tests and closes it afterwards. Replies expected as JSON mostly go through
 * `call`, while pages, scripts and redirects go through `inject`, which gives the headers and the
 * text of the body. Lists of addresses are looped over so that each address becomes a separate
 * test.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, login, MEMBER, STAFF, startApp, type TestApp } from './helpers';

describe('admin desk', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('tells staff who is signed in and refuses members and strangers', async () => {
    const staff = await login(t.app, STAFF);
    const ok = await call(t.app, 'GET', '/api/admin/whoami', { token: staff.accessToken });
    assert.equal(ok.status, 200);
    assert.equal((ok.body.user as Record<string, unknown>).role, 'SUPER_ADMIN');
    assert.equal((ok.body.user as Record<string, unknown>).email, STAFF);

    // A valid token with the wrong role gets 403, while a request without a token gets 401, so a
    // client can tell "not allowed" from "not signed in".
    const member = await login(t.app, MEMBER);
    const refused = await call(t.app, 'GET', '/api/admin/whoami', { token: member.accessToken });
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.error, 'string');
    assert.equal((await call(t.app, 'GET', '/api/admin/whoami')).status, 401);
  });

  it('serves the desk page under a policy that runs only its own files', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/vorel-admin/' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /text\/html/);
    const csp = String(res.headers['content-security-policy']);
    // The ending `(;|$)` demands that 'self' is the last source in the directive. A policy such as
    // `script-src 'self' https:` fails, because a space follows 'self'.
    assert.match(csp, /script-src 'self'(;|$)/);
    assert.match(csp, /style-src 'self'(;|$)/);
    assert.doesNotMatch(csp, /unsafe-inline|unsafe-eval/);
    // No inline script or style: everything the page runs comes from a file.
    assert.doesNotMatch(res.body, /<script(?![^>]*\ssrc=)[^>]*>/);
    // The policy above would make the browser ignore inline styles, so one left in the page would
    // have no effect.
    assert.doesNotMatch(res.body, /<style|\sstyle=/);
    // Without the trailing slash, a relative `main.js` in the page would resolve to `/main.js` and
    // not to `/vorel-admin/main.js`, hence the redirect.
    const bare = await t.app.inject({ method: 'GET', url: '/vorel-admin' });
    assert.equal(bare.statusCode, 302);
    assert.equal(bare.headers.location, '/vorel-admin/');
  });

  it('serves every script the page imports as a JavaScript module, with the types gone', async () => {
    // Walks the import graph from the entry script: `pending` holds names still to fetch, and
    // `seen` those already taken up.
    const pending = ['main.js'];
    const seen = new Set<string>();
    while (pending.length > 0) {
      const name = pending.pop() as string;
      // A module imported from two places is queued twice, and two modules may import each other.
      // Skipping known names keeps the walk finite.
      if (seen.has(name)) continue;
      seen.add(name);
      const res = await t.app.inject({ method: 'GET', url: `/vorel-admin/${name}` });
      assert.equal(res.statusCode, 200, name);
      assert.match(String(res.headers['content-type']), /text\/javascript/, name);
      // A browser cannot parse `import type` or `export type`, so one such line left in would stop
      // the module from loading.
      assert.doesNotMatch(res.body, /^\s*(import|export) type /m, name);
      for (const [, specifier] of res.body.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
        // Resolves the specifier against the importing file's folder: 'sections/members.js' with
        // '../session.js' gives 'session.js'. On Windows `join` writes backslashes, which are
        // turned back into slashes for the address.
        pending.push(join(name, '..', specifier).replace(/\\/g, '/'));
      }
    }
    // Guards the walk itself. If the pattern stopped matching imports, only main.js would be
    // fetched and the loop would still pass.
    assert.ok(seen.has('sections/members.js') && seen.has('session.js'), [...seen].join(', '));
    assert.match((await t.app.inject({ method: 'GET', url: '/vorel-admin/session.js' })).body, /kiv_admin_auth/);
  });

  // Covers an absent script, a TypeScript source, a climb out of the folder written plainly and
  // with encoded dots, and the page under its file name.
  for (const path of [
    '/vorel-admin/nothing.js',
    '/vorel-admin/main.ts',
    '/vorel-admin/../app.ts',
    '/vorel-admin/%2e%2e/app.ts',
    '/vorel-admin/index.html',
  ]) {
    it(`serves nothing else under the desk: ${path}`, async () => {
      const res = await t.app.inject({ method: 'GET', url: path });
      // A path that leaves the folder lands on the app's own page at most, never on a source file.
      assert.ok(res.statusCode !== 200 || /Vorelan app/.test(res.body), `${res.statusCode} ${res.body.slice(0, 80)}`);
      // Runs whatever the status, so an error reply that quotes source text fails too. It relies
      // on the app's own page containing neither word.
      assert.doesNotMatch(res.body, /\bimport\b|\bexport\b/);
    });
  }
});

describe('web export', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  // These are addresses inside the app, and the same page answers each; a query string makes no
  // difference.
  for (const path of ['/', '/login', '/profile/abc', '/staff-desk?x=1']) {
    it(`serves the app's index.html at ${path}`, async () => {
      const res = await t.app.inject({ method: 'GET', url: path });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /Vorelan app/);
    });
  }

  // Marks the limits of the fallback page: unknown addresses under /api, /api itself and a POST
  // get JSON, although GET /login gets the page. `as const` keeps the methods as literal types.
  for (const [method, path] of [
    ['GET', '/api/nothing-here'],
    ['GET', '/api'],
    ['POST', '/api/auth/nothing'],
    ['POST', '/login'],
  ] as const) {
    it(`answers ${method} ${path} with a JSON 404`, async () => {
      const res = await call(t.app, method, path);
      assert.equal(res.status, 404);
      assert.deepEqual(res.body, { error: 'Not found.' });
    });
  }

  // Both addresses break percent-decoding: a lone percent sign, and an escape cut off after one
  // digit.
  for (const path of ['/%', '/api/%E0%A4%A']) {
    it(`answers the broken address ${path} with a JSON 400 that does not echo it`, async () => {
      const res = await call(t.app, 'GET', path);
      assert.equal(res.status, 400);
      assert.deepEqual(res.body, { error: 'The address is not valid.' });
    });
  }

  for (const [host, path, target] of [
    ['localhost:4100', '/', 'http://[::1]:4100/'],
    ['127.0.0.1:4100', '/login?next=%2Fhome', 'http://[::1]:4100/login?next=%2Fhome'],
    ['LOCALHOST', '/staff-login', 'http://[::1]/staff-login'],
    ['127.1.2.3:8080', '/_expo/static/js/web/entry.js', 'http://[::1]:8080/_expo/static/js/web/entry.js'],
  ] as const) {
    it(`sends a page opened on ${host}${path} to the same page on the address the build calls`, async () => {
      const res = await t.app.inject({ method: 'GET', url: path, headers: { host, 'sec-fetch-mode': 'navigate' } });
      assert.equal(res.statusCode, 302);
      assert.equal(res.headers.location, target);
    });
  }

  it('sends a page asked for as HTML the same way, for browsers that do not say how they fetch', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/home', headers: { host: 'localhost:4100', accept: 'text/html,*/*' } });
    assert.equal(res.headers.location, 'http://[::1]:4100/home');
  });

  // The first row is already on the target address, where a redirect would loop. The others are a
  // network address and API calls, which must be answered where they were sent.
  for (const [method, host, path] of [
    ['GET', '[::1]:4100', '/login'],
    ['GET', '192.168.1.20:4100', '/login'],
    ['GET', 'localhost:4100', '/api/health'],
    ['POST', 'localhost:4100', '/api/auth/login'],
  ] as const) {
    it(`leaves ${method} ${host}${path} where it is`, async () => {
      const headers = { host, 'sec-fetch-mode': 'navigate' };
      const res = await t.app.inject({ method, url: path, headers, payload: method === 'POST' ? {} : undefined });
      // Only the redirect is ruled out, since the rows end in different statuses: an empty login,
      // for one, is refused.
      assert.notEqual(res.statusCode, 302);
    });
  }

  it('answers the health check', async () => {
    assert.deepEqual((await call(t.app, 'GET', '/api/health')).body, { ok: true });
  });

  it('answers JSON 404 everywhere when there is no web export', async () => {
    // This app is separate from the suite's, whose `after` hook closes only `t`, so it is closed
    // in `finally` even when the check fails.
    const bare = await startApp({ webDir: join(t.dataDir, 'missing') });
    try {
      assert.equal((await call(bare.app, 'GET', '/login')).status, 404);
    } finally {
      await bare.close();
    }
  });
});
