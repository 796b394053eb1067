/*
 * Runs the matches, search, shortlist and profile endpoints against one seeded service, started
 * once and shared by the whole suite. Requests go in through the HTTP helpers, while expected
 * values are read from the same SQLite file over a separate read-only connection, so answers are
 * checked against what is stored. The signed-in member is the free viewer and the default caller;
 * the gold account stands for a paid one. Because the database is shared, a test that adds blocks
 * or changes accounts has to undo that in a finally block, or later counts and lists shift.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE, type Db } from '../db';
import { MEMBER, call, login, startApp, type TestApp } from './helpers';
import { matchesFor } from '../modules/discovery/matches';

const GOLD = 'gold@vorelan.test';
type Card = {
  id: string;
  displayName: string;
  age: number;
  city: string;
  state: string;
  profession: string;
  photos: { url: string; isPrimary: boolean }[];
  photosBlurred: boolean;
  shortlisted: boolean;
  badges: { phone: boolean; photo: boolean; id: boolean };
  createdAt: string;
};
/**
 * The list entry carries reasons but no percent; the ordering test checks that the score stays out
 * of it.
 */
type Entry = { profile: Card; reasons: string[] };

describe('matches, search and the shortlist', () => {
  let t: TestApp;
  let member: string;
  let gold: string;
  // Each read opens its own connection and closes it even when the query throws. The callback must
  // return finished data, not a live statement or iterator, since the connection is gone once it
  // returns. It needs t, so it works only after the before hook.
  const withDb = <T>(read: (db: Db) => T): T => {
    const db = new Database(join(t.dataDir, DB_FILE), { readonly: true });
    try {
      return read(db);
    } finally {
      db.close();
    }
  };
  // The row type is a cast that nothing checks at run time, so the column names in the SQL must
  // agree with T.
  const query = <T>(sql: string, ...params: unknown[]): T[] => withDb((db) => db.prepare(sql).all(...params) as T[]);
  /** The matches as the service scores them, score included. */
  const scored = (email: string) => withDb((db) => matchesFor(db, idOf(email)));
  // The default token is evaluated at each call, which is why it picks up the value the before
  // hook assigns later.
  const get = async (url: string, token = member) => call(t.app, 'GET', url, { token });
  const matches = async (token = member) => (await get('/api/matches', token)).body.items as Entry[];
  // The query string is passed with its leading question mark; an empty string asks for the
  // unfiltered list.
  const search = async (qs: string, token = member) => (await get(`/api/search${qs}`, token)).body.items as Card[];
  // An email with no user makes the first row undefined, so the lookup throws instead of handing
  // on an empty id.
  const idOf = (email: string) => query<{ id: string }>('SELECT id FROM users WHERE email = ?', email)[0].id;

  before(async () => {
    t = await startApp();
    member = (await login(t.app, MEMBER)).accessToken;
    gold = (await login(t.app, GOLD)).accessToken;
  });
  after(() => t.close());

  it('seeds a lived-in service: 60 and more approved members of both genders from many places', () => {
    const rows = query<{ gender: string; religionId: string; stateId: string; professionId: string; created_at: string }>(
      `SELECT p.gender, p.religionId, p.stateId, p.professionId, u.created_at FROM profiles p JOIN users u ON u.id = p.user_id
        WHERE p.approved = 1 AND u.role = 'MEMBER'`,
    );
    assert.ok(rows.length >= 60, `${rows.length} approved members`);
    // Counts different values in one column: IN-KA, IN-KA and IN-MH would give 2.
    const distinct = (key: keyof (typeof rows)[number]) => new Set(rows.map((r) => r[key])).size;
    assert.equal(distinct('gender'), 2);
    assert.ok(distinct('religionId') >= 5 && distinct('stateId') >= 7 && distinct('professionId') >= 12);
    // Age of the account in days: one created 36 hours ago gives 1.5. A negative result would mean
    // a join date in the future, which the next check refuses.
    const days = rows.map((r) => (Date.now() - Date.parse(r.created_at)) / 86400000);
    assert.ok(days.every((d) => d >= 0 && d <= 90));
    assert.ok(days.filter((d) => d <= 30).length >= 5);
    assert.ok(days.filter((d) => d > 30).length >= 20);
  });

  it('serves every seeded photo a card shows as a real image', async () => {
    const urls = (await matches()).flatMap((e) => e.profile.photos.map((p) => p.url));
    assert.ok(urls.length >= 30);
    // Forty requests are enough of a sample, and the length check above keeps the loop from
    // passing on an empty list.
    for (const url of urls.slice(0, 40)) {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-type'], 'image/webp');
      // A WebP file starts with RIFF, four bytes of size, then WEBP, so bytes 8 to 11 hold the
      // mark; the end index 12 is exclusive. This catches a wrong body sent under the right
      // content type.
      assert.equal(res.rawPayload.toString('latin1', 8, 12), 'WEBP', url);
    }
  });

  it('lists approved members of the other gender, best fit first, each with a join date and reasons', async () => {
    const items = await matches();
    assert.ok(items.length >= 30);
    const genders = query<{ user_id: string; gender: string }>('SELECT user_id, gender FROM profiles');
    const genderOf = new Map(genders.map((g) => [g.user_id, g.gender]));
    assert.ok(items.every((e) => genderOf.get(e.profile.id) === 'MALE'));
    const scores = scored(MEMBER);
    // Comparing the id arrays checks order and membership together, so an entry dropped, added or
    // moved by the endpoint fails here.
    assert.deepEqual(
      items.map((e) => e.profile.id),
      scores.map((e) => e.profile.id),
    );
    // Ties are allowed: 80, 75, 75, 60 passes, while 75, 80 fails. The first entry has nothing
    // before it to compare with.
    assert.ok(scores.every((e, i) => i === 0 || scores[i - 1].percent >= e.percent));
    assert.ok(items.every((e) => !Number.isNaN(Date.parse(e.profile.createdAt)) && e.reasons.length > 0));
    assert.ok(items.some((e) => e.reasons.some((r) => /preference|matches|preferred/i.test(r))));
    // Asks for one member with the id badge and one without the phone badge, so badges with the
    // same value for everyone would not pass.
    assert.ok(items.some((e) => e.profile.badges.id) && items.some((e) => !e.profile.badges.phone));
    assert.ok(new Set(scores.map((e) => e.percent)).size > 3, 'the scores tell members apart');
    // The score is shown on the profile, to plans that show it; the list does not hand it out.
    assert.ok(items.every((e) => !('percent' in e)));
  });

  it('leaves out whoever is blocked, ignored, paused or not approved, in either direction', async () => {
    // The five ids are taken before anything is changed, and each then gets a different reason to
    // disappear.
    const [a, b, c, d, e] = (await matches()).map((m) => m.profile.id);
    const me = idOf(MEMBER);
    const now = new Date().toISOString();
    // The direction differs by row: the caller blocks a, b blocks the caller, and c ignores the
    // caller.
    t.sql('INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)', me, a, now);
    t.sql('INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)', b, me, now);
    t.sql('INSERT INTO ignores (user_id, ignored_id, created_at) VALUES (?, ?, ?)', c, me, now);
    t.sql('UPDATE users SET deactivated_at = ? WHERE id = ?', now, d);
    t.sql('UPDATE profiles SET approved = 0 WHERE user_id = ?', e);
    try {
      const left = new Set((await matches()).map((m) => m.profile.id));
      const found = new Set((await search('')).map((p) => p.id));
      for (const gone of [a, b, c, d, e]) {
        assert.equal(left.has(gone), false, `matches keep ${gone}`);
        assert.equal(found.has(gone), false, `search keeps ${gone}`);
      }
    } finally {
      // The first three statements reset whole tables, but approval is given back to e alone,
      // since a blanket update would also approve profiles that were unapproved before the test.
      t.sql('DELETE FROM blocks');
      t.sql('DELETE FROM ignores');
      t.sql('UPDATE users SET deactivated_at = NULL');
      t.sql('UPDATE profiles SET approved = 1 WHERE user_id = ?', e);
    }
  });

  it('hides a member’s hidden photos from free viewers, addresses and all, and shows them to a paid one', async () => {
    // Only members with an approved photo qualify; without one, an empty photo list would prove
    // nothing about hiding.
    const hidden = query<{ user_id: string; gender: string }>(
      `SELECT p.user_id, p.gender FROM profiles p WHERE p.photos_hidden = 1 AND p.approved = 1
         AND EXISTS (SELECT 1 FROM photos f WHERE f.user_id = p.user_id AND f.status = 'APPROVED')`,
    );
    // The two viewers are shown opposite genders, so the free member needs a hidden man to look
    // for and the gold account a hidden woman.
    const man = hidden.find((h) => h.gender === 'MALE');
    const woman = hidden.find((h) => h.gender === 'FEMALE');
    assert.ok(man && woman);
    const seenFree = (await matches()).find((m) => m.profile.id === man.user_id);
    assert.equal(seenFree?.profile.photosBlurred, true);
    assert.deepEqual(seenFree?.profile.photos, []);
    const seenPaid = (await matches(gold)).find((m) => m.profile.id === woman.user_id);
    assert.equal(seenPaid?.profile.photosBlurred, false);
    assert.ok((seenPaid?.profile.photos.length ?? 0) > 0);
  });

  it('never shows a photo still awaiting review', async () => {
    const pending = new Set(query<{ url: string }>("SELECT url FROM photos WHERE status = 'PENDING'").map((p) => p.url));
    assert.ok(pending.size > 0);
    // Joining both viewers' lists covers both genders and both the free and the paid view.
    const all = [...(await matches()), ...(await matches(gold))];
    for (const entry of all) for (const photo of entry.profile.photos) assert.equal(pending.has(photo.url), false);
  });

  const ageOf = (card: Card) => card.age;
  // Each row pairs a query string with the condition its results must meet on the card itself.
  for (const [name, qs, holds] of [
    ['age from 30 to 32, both ends counted', '?ageMin=30&ageMax=32', (c: Card) => ageOf(c) >= 30 && ageOf(c) <= 32],
    ['a state', '?countryId=IN&stateId=IN-KA', (c: Card) => c.state === 'Karnataka'],
    ['a profession', '?professionId=prof.architect', (c: Card) => c.profession === 'Architect'],
  ] as const) {
    it(`search narrows by ${name}`, async () => {
      const all = await search('');
      const some = await search(qs);
      // The filter must keep some members and drop some, or the two checks after it could pass
      // without any narrowing.
      assert.ok(some.length > 0 && some.length < all.length, `${some.length} of ${all.length}`);
      assert.ok(some.every(holds));
      // Guards against missed members: if the full list has 12 cards that meet the condition, the
      // filtered search must return 12 as well.
      assert.equal(all.filter(holds).length, some.length);
    });
  }

  it('search by name ignores letter case and takes % and _ literally', async () => {
    const someone = (await search(''))[3];
    // Takes the second word of the name in capitals, so a stored "Asha Rao" is searched as "RAO".
    const part = someone.displayName.split(' ')[1].toUpperCase();
    const found = await search(`?q=${encodeURIComponent(part)}`);
    assert.ok(found.some((c) => c.id === someone.id));
    assert.ok(found.every((c) => c.displayName.toUpperCase().includes(part)));
    // The %25 decodes to a bare percent sign. Read as LIKE wildcards, both characters would match
    // everybody; read literally, they match no seeded name.
    assert.deepEqual(await search('?q=%25'), []);
    assert.deepEqual(await search('?q=_'), []);
  });

  it('search combines filters on religion, mother tongue, education, marital status and district', async () => {
    // The filter values come from one stored man, so the combination is certain to have at least
    // one answer.
    const rows = query<Record<string, string>>(
      `SELECT user_id, religionId, motherTongueId, educationId, maritalStatus, cityId, stateId FROM profiles
        WHERE gender = 'MALE' AND approved = 1 LIMIT 1`,
    );
    const r = rows[0];
    const qs = `?religionId=${r.religionId}&motherTongueId=${r.motherTongueId}&educationId=${encodeURIComponent(r.educationId)}&maritalStatus=${r.maritalStatus}&stateId=${r.stateId}&cityId=${r.cityId}`;
    const found = await search(qs);
    assert.ok(found.some((c) => c.id === r.user_id));
    // This count looks at neither blocks nor paused accounts, so it equals the search result only
    // while earlier tests have cleaned up after themselves. It also leaves out stateId, relying on
    // the city to settle the state.
    const same = query<{ n: number }>(
      `SELECT COUNT(*) AS n FROM profiles WHERE gender = 'MALE' AND approved = 1 AND religionId = ? AND motherTongueId = ?
         AND educationId = ? AND maritalStatus = ? AND cityId = ?`,
      r.religionId,
      r.motherTongueId,
      r.educationId,
      r.maritalStatus,
      r.cityId,
    )[0].n;
    assert.equal(found.length, same);
  });

  // The first value lies just below the lower limit of 18. In the last row Fastify's default
  // parser turns the repeated key into an array, which must be refused and not reduced to one
  // value.
  for (const [qs, message] of [
    ['?ageMin=17', 'Age min must be a whole number from 18 to 100.'],
    ['?ageMax=abc', 'Age max must be a whole number from 18 to 100.'],
    ['?ageMin=40&ageMax=30', 'Age min must not be more than age max.'],
    ['?maritalStatus=MARRIED', 'Marital status must be one of NEVER_MARRIED, DIVORCED, WIDOWED, AWAITING_DIVORCE.'],
    ['?religionId=a&religionId=b', 'Religion may be given only once.'],
  ] as const) {
    it(`refuses the search ${qs}`, async () => {
      const res = await get(`/api/search${qs}`);
      assert.equal(res.status, 400);
      assert.equal(res.body.error, message);
    });
  }

  it('shortlists and unshortlists, and the mark follows in matches, search and the list', async () => {
    const target = (await matches())[2].profile.id;
    assert.equal((await call(t.app, 'POST', `/api/shortlist/${target}`, { token: member })).status, 200);
    // The repeated request must succeed too and leave a single entry, as the list check below
    // confirms.
    assert.equal((await call(t.app, 'POST', `/api/shortlist/${target}`, { token: member })).status, 200);
    assert.equal((await matches()).find((m) => m.profile.id === target)?.profile.shortlisted, true);
    assert.equal((await search('')).find((c) => c.id === target)?.shortlisted, true);
    const list = (await get('/api/shortlist')).body.items as Card[];
    assert.deepEqual(
      list.map((c) => c.id),
      [target],
    );
    assert.equal(((await get('/api/shortlist', gold)).body.items as Card[]).length, 0, 'one member’s list is theirs alone');
    assert.equal((await call(t.app, 'DELETE', `/api/shortlist/${target}`, { token: member })).status, 200);
    assert.equal((await matches()).find((m) => m.profile.id === target)?.profile.shortlisted, false);
    assert.deepEqual((await get('/api/shortlist')).body.items, []);
  });

  it('refuses to shortlist oneself, an unknown id or a member who blocked the caller', async () => {
    const me = idOf(MEMBER);
    const blocker = (await matches())[0].profile.id;
    t.sql('INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)', blocker, me, new Date().toISOString());
    try {
      // A member who blocked the caller gets the same 404 as an id that does not exist, so the
      // status does not give the block away.
      for (const [method, id, status] of [
        ['POST', me, 400],
        ['DELETE', me, 400],
        ['POST', 'no-such-member', 404],
        ['DELETE', 'no-such-member', 404],
        ['POST', blocker, 404],
      ] as const) {
        const res = await call(t.app, method, `/api/shortlist/${id}`, { token: member });
        assert.equal(res.status, status, `${method} ${id}`);
        assert.equal(typeof res.body.error, 'string');
      }
    } finally {
      t.sql('DELETE FROM blocks');
    }
  });

  it('scores a profile the paid member opens as matches do, and keeps the score from a free member', async () => {
    const [best] = scored(GOLD);
    const opened = await get(`/api/profiles/${best.profile.id}`, gold);
    // Equal percent and reasons show that the profile page and the match list agree for the same
    // pair.
    assert.deepEqual(opened.body.match, { percent: best.percent, reasons: best.reasons });
    const free = await get(`/api/profiles/${(await matches())[0].profile.id}`);
    assert.equal(free.status, 200);
    // Tests for the key itself, so even a null score sent to a free member would fail.
    assert.equal('match' in free.body, false);
  });

  it('asks for a member session', async () => {
    for (const url of ['/api/matches', '/api/search', '/api/shortlist']) {
      assert.equal((await call(t.app, 'GET', url)).status, 401, url);
    }
  });
});
