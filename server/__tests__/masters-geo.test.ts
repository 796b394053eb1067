/*
 * Checks the read-only reference endpoints under /api/masters and /api/geo against one app that
 * the before hook starts and all suites share. Requests go through app.inject, and app is assigned
 * only in that hook, so it may be used inside test bodies but not while the describe callbacks are
 * collecting tests. Most tests fetch through getJson, which settles status and content type, and
 * then pass the lists to assertEntries and assertUnique. The validator suite at the end calls
 * app.inject itself, because it has to read headers and the empty body of a 304.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { masterName, placeName } from '../data';
import { startApp, type TestApp } from './helpers';

type Entry = { id: string; name: string };
type Religion = Entry & { communities: (Entry & { castes?: Entry[] })[] };
type Masters = { religions: Religion[]; motherTongues: Entry[]; educations: Entry[]; professions: Entry[] };
type DistrictsReply = { districts: (Entry & { slug: string; stateId: string })[]; hasList: boolean; india: boolean };

let t: TestApp;
let app: FastifyInstance;

before(async () => {
  t = await startApp();
  app = t.app;
});

after(() => t.close());

/**
 * The status is asserted before the body is parsed, with the body in the message, so an unexpected
 * refusal shows its own error text. T is a compile-time promise and nothing here checks the shape.
 * Passing a status such as 404 makes the same helper prove that refusals are JSON too.
 */
async function getJson<T>(url: string, status = 200): Promise<T> {
  const res = await app.inject({ method: 'GET', url });
  assert.equal(res.statusCode, status, `${url}: ${res.body}`);
  // The pattern is tied to the start alone, so a charset parameter after the type is accepted.
  assert.match(String(res.headers['content-type']), /^application\/json/);
  return res.json<T>();
}

/**
 * The length is checked first because the loop would pass an empty list without testing anything.
 */
function assertEntries(list: Entry[], label: string): void {
  assert.ok(list.length > 0, `${label} is empty`);
  for (const e of list) {
    // The type is tested apart from the length so that a numeric id fails with a message that
    // shows it.
    assert.equal(typeof e.id, 'string', `${label}: id ${String(e.id)}`);
    assert.ok(e.id.length > 0 && typeof e.name === 'string' && e.name.length > 0, `${label}: ${JSON.stringify(e)}`);
  }
}

/**
 * Stops at the first repeated value and names it. An empty list passes, which the states without
 * districts rely on, so callers that need entries must check the length themselves.
 */
function assertUnique(ids: string[], label: string): void {
  const seen = new Set<string>();
  for (const id of ids) {
    assert.ok(!seen.has(id), `${label}: duplicate id ${id}`);
    seen.add(id);
  }
}

describe('GET /api/masters', () => {
  it('lists religions with communities and castes, all ids as text and unique', async () => {
    const m = await getJson<Masters>('/api/masters');
    // The comparison is of whole arrays, so the order of the religions is fixed as well as their
    // names.
    assert.deepEqual(
      m.religions.map((r) => r.name),
      ['Hindu', 'Muslim', 'Christian', 'Sikh', 'Jain', 'Buddhist', 'Parsi', 'Jewish', 'No religion', 'Other'],
    );
    // Ids from the religions, communities, castes and the three flat lists go into one array, so
    // an id may not be used twice even in different lists. The masterName function needs that: it
    // is given a bare id, with no word on which list it belongs to.
    const ids: string[] = [];
    let communities = 0;
    for (const r of m.religions) {
      assertEntries([r], 'religion');
      assertEntries(r.communities, `${r.name} communities`);
      ids.push(r.id);
      communities += r.communities.length;
      for (const c of r.communities) {
        ids.push(c.id);
        // A community may leave castes out, but one that has the key must have entries: an empty
        // array would fail in assertEntries.
        if (c.castes !== undefined) {
          assertEntries(c.castes, `${c.name} castes`);
          ids.push(...c.castes.map((k) => k.id));
        }
      }
    }
    assert.ok(communities >= 250, `only ${communities} communities`);
    for (const key of ['motherTongues', 'educations', 'professions'] as const) {
      assertEntries(m[key], key);
      ids.push(...m[key].map((e) => e.id));
    }
    assertUnique(ids, 'masters');
  });

  it('has the castes under their community and the major languages', async () => {
    const m = await getJson<Masters>('/api/masters');
    const hindu = m.religions.find((r) => r.id === 'hindu');
    // Ids are paths that grow by one dotted part per level: hindu, then hindu.brahmin, then
    // hindu.brahmin.iyer.
    const brahmin = hindu?.communities.find((c) => c.id === 'hindu.brahmin');
    assert.ok(brahmin?.castes?.some((k) => k.id === 'hindu.brahmin.iyer' && k.name === 'Iyer'));
    assert.ok((hindu?.communities.length ?? 0) > 150);
    assert.equal(hindu?.communities.find((c) => c.name === 'Agarwal')?.castes, undefined);
    const tongues = m.motherTongues.map((e) => e.name);
    for (const name of [
      'Hindi',
      'Bengali',
      'Marathi',
      'Telugu',
      'Tamil',
      'Gujarati',
      'Urdu',
      'Kannada',
      'Odia',
      'Malayalam',
      'Punjabi',
      'Assamese',
    ]) {
      assert.ok(tongues.includes(name), name);
    }
    assert.equal(masterName('mt.tamil'), 'Tamil');
    assert.equal(masterName('hindu.nair.menon'), 'Menon');
  });
});

describe('GET /api/geo', () => {
  it('lists countries with India and its ISO code', async () => {
    const { countries } = await getJson<{ countries: (Entry & { isoCode: string })[] }>('/api/geo/countries');
    assertEntries(countries, 'countries');
    assertUnique(
      countries.map((c) => c.id),
      'countries',
    );
    // India has to be the first country, not merely present.
    assert.deepEqual(countries[0], { id: 'IN', name: 'India', isoCode: 'IN' });
    assert.ok(countries.length >= 3);
  });

  it('has the 36 states and union territories of India, in name order', async () => {
    const { states } = await getJson<{ states: Entry[] }>('/api/geo/states?countryId=IN');
    assert.equal(states.length, 36);
    assertEntries(states, 'states');
    assertUnique(
      states.map((s) => s.id),
      'states',
    );
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. The fixed 'en' locale keeps the expected order the same on
    // machines with other settings.
    const names = states.map((s) => s.name);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en')),
    );
    for (const name of ['Uttar Pradesh', 'Ladakh', 'Delhi', 'Puducherry', 'Telangana', 'Lakshadweep']) {
      assert.ok(names.includes(name), name);
    }
  });

  // The columns are state id, district count, hasList and india. The two flags vary independently:
  // IN-BR is in India without a list (0, false, true), while NP-P1 has a list outside India (14,
  // true, false).
  const modes: [string, number, boolean, boolean][] = [
    ['IN-UP', 75, true, true],
    ['IN-MH', 36, true, true],
    ['IN-TN', 38, true, true],
    ['IN-KA', 31, true, true],
    ['IN-RJ', 41, true, true],
    ['IN-KL', 14, true, true],
    ['IN-BR', 0, false, true],
    ['NP-P1', 14, true, false],
    ['NP-P3', 13, true, false],
    ['AE-DU', 0, false, false],
    ['US-CA', 0, false, false],
  ];
  // The loop runs while the suite is being collected, so each row becomes a test of its own and
  // one wrong count does not hide the others.
  for (const [stateId, count, hasList, india] of modes) {
    it(`${stateId}: ${count} districts, hasList ${hasList}, india ${india}`, async () => {
      const reply = await getJson<DistrictsReply>(`/api/geo/districts?stateId=${stateId}`);
      assert.equal(reply.districts.length, count);
      assert.equal(reply.hasList, hasList);
      assert.equal(reply.india, india);
      assertUnique(
        reply.districts.map((d) => d.name),
        `${stateId} names`,
      );
      for (const d of reply.districts) {
        // A district id is its state id plus exactly two digits, so for IN-UP the id IN-UP-01
        // passes while IN-UP-1 and IN-UP-100 fail.
        assert.match(d.id, new RegExp(`^${stateId}-\\d{2}$`));
        assert.equal(d.stateId, stateId);
      }
    });
  }

  it('gives every district of every country a distinct id', async () => {
    const { countries } = await getJson<{ countries: Entry[] }>('/api/geo/countries');
    const ids: string[] = [];
    for (const c of countries) {
      const { states } = await getJson<{ states: Entry[] }>(`/api/geo/states?countryId=${c.id}`);
      for (const s of states) {
        const { districts } = await getJson<DistrictsReply>(`/api/geo/districts?stateId=${s.id}`);
        // State ids join the same array as district ids because placeName looks up both kinds by
        // id alone, so a clash between the two levels would be ambiguous.
        ids.push(s.id, ...districts.map((d) => d.id));
      }
    }
    assertUnique(ids, 'states and districts');
    assert.ok(ids.length > 500);
  });

  it('keeps district ids fixed and names them back', async () => {
    const { districts } = await getJson<DistrictsReply>('/api/geo/districts?stateId=IN-TN');
    // This pins one id to its name. Renumbering the districts of the state could keep all ids
    // unique and still fail here, if Chennai moved away from 03.
    assert.deepEqual(
      districts.find((d) => d.name === 'Chennai'),
      { id: 'IN-TN-03', name: 'Chennai', slug: 'chennai', stateId: 'IN-TN' },
    );
    assert.equal(placeName('IN-TN-03'), 'Chennai');
    assert.equal(placeName('IN-KL'), 'Kerala');
    assert.equal(placeName('nowhere'), undefined);
  });

  it('answers a country without subdivisions with an empty list', async () => {
    // SG is a known country, so having no states is a normal 200 answer; an unknown code such as
    // XX gets 404 in the table below.
    assert.deepEqual(await getJson('/api/geo/states?countryId=SG'), { states: [] });
  });

  // A parameter that is missing, empty or repeated gives 400, and a single value that matches
  // nothing gives 404. The rows also show that ids are case-sensitive (in), that a country id is
  // no state id (IN), and that a name inherited from Object.prototype is not taken for an entry
  // (__proto__).
  const refusals: [string, number][] = [
    ['/api/geo/states', 400],
    ['/api/geo/states?countryId=', 400],
    ['/api/geo/states?countryId=IN&countryId=NP', 400],
    ['/api/geo/states?countryId=XX', 404],
    ['/api/geo/states?countryId=in', 404],
    ['/api/geo/districts', 400],
    ['/api/geo/districts?stateId=IN-ZZ', 404],
    ['/api/geo/districts?stateId=IN', 404],
    ['/api/geo/districts?stateId=__proto__', 404],
  ];
  for (const [url, status] of refusals) {
    it(`refuses ${url} with ${status} and an error text`, async () => {
      const body = await getJson<{ error: unknown }>(url, status);
      assert.equal(typeof body.error, 'string');
      assert.ok(String(body.error).length > 0);
    });
  }

  it('browses the tree down to states with their district counts', async () => {
    type Browse = { countries: (Entry & { states: (Entry & { hasList: boolean; districtCount: number })[] })[] };
    const { countries } = await getJson<Browse>('/api/geo/browse');
    const india = countries.find((c) => c.id === 'IN');
    assert.equal(india?.states.length, 36);
    // The deep comparison also rules out extra keys: the tree carries the number 75, not the 75
    // districts.
    assert.deepEqual(
      india?.states.find((s) => s.id === 'IN-UP'),
      { id: 'IN-UP', name: 'Uttar Pradesh', slug: 'uttar-pradesh', countryId: 'IN', hasList: true, districtCount: 75 },
    );
    // Comparing with true makes a missing country fail, since the optional chain then yields
    // undefined.
    assert.equal(
      countries.find((c) => c.id === 'AE')?.states.every((s) => !s.hasList),
      true,
    );
  });
});

describe('validators on reference data', () => {
  const lists = ['/api/masters', '/api/geo/countries', '/api/geo/states?countryId=IN', '/api/geo/districts?stateId=IN-UP'];

  for (const url of lists) {
    it(`${url} carries an ETag and answers a repeat with it by a bare 304`, async () => {
      const first = await app.inject({ method: 'GET', url });
      assert.equal(first.statusCode, 200);
      const etag = String(first.headers.etag);
      // The tag must be in the strong form, quoted and without a W/ prefix.
      assert.match(etag, /^"[A-Za-z0-9_-]+"$/);
      // With no-cache a client may keep the reply but must revalidate it before reuse, which is
      // what makes the 304 path matter.
      assert.equal(first.headers['cache-control'], 'no-cache');
      const again = await app.inject({ method: 'GET', url, headers: { 'if-none-match': etag } });
      assert.equal(again.statusCode, 304);
      assert.equal(again.body, '');
      assert.equal(again.headers.etag, etag);
      // A weak form of the tag, or the tag among others, names it too.
      const weak = await app.inject({ method: 'GET', url, headers: { 'if-none-match': `"other", W/${etag}` } });
      assert.equal(weak.statusCode, 304);
    });
  }

  it('answers a stale or foreign validator with the whole list, and each list has its own tag', async () => {
    const stale = await app.inject({ method: 'GET', url: '/api/masters', headers: { 'if-none-match': '"stale"' } });
    assert.equal(stale.statusCode, 200);
    assert.ok(stale.json<{ religions: unknown[] }>().religions.length > 0);
    // India's tag is sent with the request for Nepal's states. Were the tag shared by the route,
    // the reply would be a 304 and the client would keep showing the wrong country.
    const india = await app.inject({ method: 'GET', url: '/api/geo/states?countryId=IN' });
    const nepal = await app.inject({
      method: 'GET',
      url: '/api/geo/states?countryId=NP',
      headers: { 'if-none-match': String(india.headers.etag) },
    });
    assert.equal(nepal.statusCode, 200);
    assert.notEqual(nepal.headers.etag, india.headers.etag);
  });
});
