// What the stand-in really answers on each read the screens make, lists cut to two entries. The
// hostile replies are made from these (samples.json), so they keep the shapes the screens expect
// and break them in the places a broken proxy or an older service would.
// `npx tsx scripts/capture-hostile-samples.ts` writes them again; `hostile-samples.test.ts` in the
// service's tests fails when the stored ones no longer have the service's shapes.
import { inFixedWorld } from './fixedWorld';
import { ENDPOINTS, type EndpointKey } from '../../contract/endpoints';
import { call, DEMO_PASSWORD, login, MEMBER, STAFF, startApp } from '../../server/__tests__/helpers';
import { makeWorld } from '../../server/__tests__/world';

const MAX_ENTRIES = 2;

export type Samples = Record<string, unknown>;

// Sessions are stored as texts of their kind, never as tokens a stand-in signed.
const TOKENS: Record<string, string> = { accessToken: 'sample-access-token', refreshToken: 'sample-refresh-token' };

function trimmed(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, MAX_ENTRIES).map(trimmed);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'string' && k in TOKENS ? TOKENS[k] : trimmed(v)]));
  }
  return value;
}

/**
 * Reads every sample from a fresh stand-in on a stopped clock with counted ids, so the same
 * service gives the same samples; a read the service does not answer with 200 throws.
 */
export function captureSamples(): Promise<Samples> {
  return inFixedWorld(readSamples);
}

async function readSamples(): Promise<Samples> {
  const t = await startApp();
  try {
    const world = await makeWorld(t);
    const gold = await login(t.app, 'gold@vorelan.test');
    const them = world.them.user.id;
    // A visit to the paid member, so that the list of who viewed them has an entry to break.
    const visit = await call(t.app, 'GET', `/api/profiles/${gold.user.id}`, { token: world.me.accessToken });
    if (visit.status !== 200) throw new Error(`the visit to the paid member answered ${visit.status}`);
    const signIn = (identifier: string) => ({ identifier, password: DEMO_PASSWORD });
    // [the endpoint, and the variant when one endpoint is read twice], the address, the token, the body
    const reads: [read: [EndpointKey, string?], url: string, token: string, body?: unknown][] = [
      [['POST /api/auth/login'], '/api/auth/login', '', signIn(MEMBER)],
      [['POST /api/auth/login', 'staff'], '/api/auth/login', '', signIn(STAFF)],
      [['GET /api/me'], '/api/me', world.me.accessToken],
      [['GET /api/me', 'paid'], '/api/me', gold.accessToken],
      [['GET /api/matches'], '/api/matches', world.me.accessToken],
      [['GET /api/search'], '/api/search?ageMin=18', world.me.accessToken],
      [['GET /api/profiles/:id'], `/api/profiles/${them}`, world.me.accessToken],
      [['GET /api/profiles/:id', 'paid'], `/api/profiles/${them}`, gold.accessToken],
      [['GET /api/views'], '/api/views', gold.accessToken],
      [['GET /api/shortlist'], '/api/shortlist', world.them.accessToken],
      [['GET /api/blocks'], '/api/blocks', world.them.accessToken],
      [['GET /api/ignores'], '/api/ignores', world.them.accessToken],
      [['GET /api/interests'], '/api/interests?box=received', world.me.accessToken],
      [['GET /api/conversations'], '/api/conversations', world.me.accessToken],
      [['GET /api/conversations/:id/messages'], '/api/conversations/conv-mine/messages', world.me.accessToken],
      [['GET /api/me/alerts'], '/api/me/alerts', world.me.accessToken],
      [['GET /api/me/tickets'], '/api/me/tickets', world.them.accessToken],
      [['GET /api/plans'], '/api/plans?platform=android', world.me.accessToken],
      [['GET /api/billing/methods'], '/api/billing/methods', world.me.accessToken],
      [['GET /api/masters'], '/api/masters', world.me.accessToken],
      [['GET /api/geo/countries'], '/api/geo/countries', world.me.accessToken],
      [['GET /api/geo/states'], '/api/geo/states?countryId=IN', world.me.accessToken],
      [['GET /api/geo/districts'], '/api/geo/districts?stateId=IN-MH', world.me.accessToken],
      [['POST /api/interests/:id/accept'], '/api/interests/int-from-friend/accept', world.me.accessToken],
    ];
    const samples: Samples = {};
    for (const [[endpoint, variant], url, token, body] of reads) {
      const { method, path } = ENDPOINTS[endpoint];
      const key = variant ? `${path}:${variant}` : path;
      const res = await call(t.app, method, url, { token: token || undefined, body });
      if (res.status !== 200) throw new Error(`${method} ${url} answered ${res.status}: its sample cannot be read`);
      samples[key] = trimmed(res.body);
    }
    return samples;
  } finally {
    await t.close();
  }
}

/**
 * A value's shape: its field names and their kinds, the entries of a list merged into one. Values
 * differ between two stand-ins (ids, dates); shapes change only when the service's replies do.
 */
export function shapeOf(value: unknown): unknown {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    const entries = [...new Set(value.map((entry) => JSON.stringify(shapeOf(entry))))].sort();
    return entries.map((entry) => JSON.parse(entry) as unknown);
  }
  if (typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, shapeOf((value as Record<string, unknown>)[key])]),
    );
  }
  return typeof value;
}
