/*
 * Tries out the check that compares a service's routes with the endpoint list while it starts.
 * Each case builds a throwaway Fastify app over a two-entry list and declares routes that agree
 * with it or differ in one respect. A mismatch has to surface as a rejection before the app is
 * ready.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Fastify from 'fastify';
import { Type } from 'typebox';
import type { Endpoint } from '../../contract/endpoints';
import { JsonOrForm, Ok } from '../../contract/schema';
import { installEndpointCheck } from '../lib/endpoints';

const Body = Type.Object({ name: Type.String() });
const Query = Type.Object({ page: Type.Integer() });
const LIST: Record<string, Endpoint> = {
  'POST /api/things': { method: 'POST', path: '/api/things', access: 'member', body: Body, reply: Ok },
  'GET /api/things': { method: 'GET', path: '/api/things', access: 'staff', query: Query, reply: Ok },
};

type Options = { access: 'member' | 'staff'; body?: unknown; querystring?: unknown; reply?: unknown };
const route = (o: Options) => ({
  config: { access: o.access },
  schema: { body: o.body, querystring: o.querystring, response: { 200: o.reply ?? Ok } } as object,
});

async function serving(routes: [string, string, Options][]): Promise<void> {
  const app = Fastify();
  // Goes in before the routes because Fastify's route hooks see only what is registered after
  // them.
  installEndpointCheck(app, LIST);
  try {
    for (const [method, url, options] of routes)
      app.route({ method: method as 'GET', url, ...route(options), handler: async () => ({ ok: true }) });
    // Completes the start without opening a port; the finally closes the app whether or not that
    // succeeds.
    await app.ready();
  } finally {
    await app.close();
  }
}

const BOTH: [string, string, Options][] = [
  ['POST', '/api/things', { access: 'member', body: Body }],
  ['GET', '/api/things', { access: 'staff', querystring: Query }],
];

describe('the endpoint list', () => {
  it('lets the service start when every route matches its entry, a form-or-JSON body included', async () => {
    await serving(BOTH);
    await serving([BOTH[1], ['POST', '/api/things', { access: 'member', body: JsonOrForm(Body) }]]);
  });

  // The body and reply cases build schemas of their own, and the body one has the very shape of
  // the listed schema. It must still be refused, so routes have to reuse the listed object.
  const wrong: [string, [string, string, Options], RegExp][] = [
    ['a route not in the list', ['DELETE', '/api/things', { access: 'member' }], /DELETE \/api\/things is not in the endpoint list/],
    ['another access', ['POST', '/api/things', { access: 'staff', body: Body }], /declares access staff, the list member/],
    [
      'another reply schema',
      ['POST', '/api/things', { access: 'member', body: Body, reply: Type.Object({ ok: Type.Boolean() }) }],
      /another reply schema/,
    ],
    [
      'another body schema',
      ['POST', '/api/things', { access: 'member', body: Type.Object({ name: Type.String() }) }],
      /another body schema/,
    ],
    ['another query schema', ['GET', '/api/things', { access: 'staff' }], /another query schema/],
  ];
  for (const [what, declared, message] of wrong) {
    it(`refuses to start with ${what}`, async () => {
      // The wrong route replaces the right one with the same method and path, as Fastify would
      // itself refuse a duplicate. The DELETE case replaces nothing and is simply added.
      await assert.rejects(serving([...BOTH.filter(([m, u]) => `${m} ${u}` !== `${declared[0]} ${declared[1]}`), declared]), message);
    });
  }

  it('refuses to start when an entry has no route', async () => {
    await assert.rejects(serving([BOTH[0]]), /No route serves GET \/api\/things/);
  });
});
