// Writes samples.json: what the stand-in really answers on each read the screens make, lists cut
// to two entries. The hostile replies are made from these, so they keep the shapes the screens
// expect and break them in the places a broken proxy or an older service would.
//   npx tsx test/hostile/capture.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { call, login, startApp } from '../../server/__tests__/helpers';
import { makeWorld } from '../../server/__tests__/world';

const MAX_ENTRIES = 2;

function trimmed(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, MAX_ENTRIES).map(trimmed);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, trimmed(v)]));
  }
  return value;
}

async function main(): Promise<void> {
  const t = await startApp();
  try {
    const world = await makeWorld(t);
    const gold = await login(t.app, 'gold@vorelan.test');
    const them = world.them.user.id;
    const reads: [key: string, url: string, token: string][] = [
      ['/api/me', '/api/me', world.me.accessToken],
      ['/api/me:paid', '/api/me', gold.accessToken],
      ['/api/matches', '/api/matches', world.me.accessToken],
      ['/api/search', '/api/search?ageMin=18', world.me.accessToken],
      ['/api/profiles/:id', `/api/profiles/${them}`, world.me.accessToken],
      ['/api/profiles/:id:paid', `/api/profiles/${them}`, gold.accessToken],
      ['/api/views', '/api/views', gold.accessToken],
      ['/api/shortlist', '/api/shortlist', world.them.accessToken],
      ['/api/blocks', '/api/blocks', world.them.accessToken],
      ['/api/ignores', '/api/ignores', world.them.accessToken],
      ['/api/interests', '/api/interests?box=received', world.me.accessToken],
      ['/api/conversations', '/api/conversations', world.me.accessToken],
      ['/api/conversations/:id/messages', '/api/conversations/conv-mine/messages', world.me.accessToken],
      ['/api/me/alerts', '/api/me/alerts', world.me.accessToken],
      ['/api/me/tickets', '/api/me/tickets', world.them.accessToken],
      ['/api/me/photo-requests', '/api/me/photo-requests', world.me.accessToken],
      ['/api/plans', '/api/plans?platform=android', world.me.accessToken],
      ['/api/billing/methods', '/api/billing/methods', world.me.accessToken],
      ['/api/masters', '/api/masters', world.me.accessToken],
      ['/api/geo/countries', '/api/geo/countries', world.me.accessToken],
      ['/api/geo/states', '/api/geo/states?countryId=IN', world.me.accessToken],
      ['/api/site-config', '/api/site-config', world.me.accessToken],
    ];
    const samples: Record<string, unknown> = {};
    for (const [key, url, token] of reads) {
      const res = await call(t.app, 'GET', url, { token });
      if (res.status === 200) samples[key] = trimmed(res.body);
      else console.warn(`${url}: ${res.status}`);
    }
    const accepted = await call(t.app, 'POST', '/api/interests/int-from-friend/accept', { token: world.me.accessToken });
    if (accepted.status === 200) samples['/api/interests/:id/accept'] = accepted.body;
    writeFileSync(join(__dirname, 'samples.json'), `${JSON.stringify(samples, null, 1)}\n`);
  } finally {
    await t.close();
  }
}

void main();
