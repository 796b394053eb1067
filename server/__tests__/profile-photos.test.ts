/*
 * Checks which photo addresses a member receives about another, depending on hidden photos, review
 * status, the viewer's plan and an accepted photo request. The setup registers one member per
 * situation and writes photo rows directly, so `tokens` and `ids`, keyed by short names, are
 * shared by everything after it. The profile reply is tested first against a table of
 * expectations; the lists are then compared with that reply, and conversations are checked
 * separately. Tests that add list rows clear them again, while the photos and the accepted request
 * stay in place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, login, newMember, startApp, type SessionReply, type TestApp } from './helpers';

/**
 * In the cases below `photosBlurred` is true exactly where the photo list is empty, so a blurred
 * profile carries no address at all.
 */
type Profile = { photos: { url: string }[]; photosBlurred: boolean; photosAwaitingReview: boolean };

/** Which photo an address loads: each photo here has the id `<owner>-<STATUS>`, written `<owner>-<status>` below. */
const nameIn = (address: string) => /^\/api\/photos\/([^/]+)\/\d+\?/.exec(address)?.[1].toLowerCase();

// Which photo addresses the replies about a member hand to each kind of viewer.
describe('another member’s photos', () => {
  let t: TestApp;
  const tokens: Record<string, string> = {};
  const ids: Record<string, string> = {};

  // The id is made of owner and status, so an owner can have one photo per status. Pending photos
  // are dated a second later, which puts `hider-PENDING` after `hider-APPROVED` and fixes the
  // order the owner's case expects.
  const photo = (owner: string, url: string, status: string) =>
    t.sql(
      'INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES (?, ?, ?, 0, ?, ?)',
      `${owner}-${status}`,
      ids[owner],
      url,
      status,
      new Date(Date.now() + (status === 'PENDING' ? 1000 : 0)).toISOString(),
    );

  before(async () => {
    t = await startApp();
    const people = [
      ['viewer', 'MALE'],
      ['granted', 'MALE'],
      ['hider', 'FEMALE'],
      ['waiting', 'FEMALE'],
      ['open', 'FEMALE'],
      ['fresh', 'FEMALE'],
    ] as const;
    // The index goes into the phone number to keep it different for each person. The men are
    // viewers and the women are the members looked at.
    for (const [i, [who, gender]] of people.entries()) {
      const res = await call(t.app, 'POST', '/api/auth/register', {
        body: newMember({ displayName: who, email: `${who}@example.in`, phone: `98765100${i}0`, gender }),
      });
      const session = res.body as unknown as SessionReply;
      tokens[who] = session.accessToken;
      ids[who] = session.user.id;
      // This concerns the member, not the photos, whose review status is set row by row below.
      await approve(t.app, session);
    }
    // The paid viewer is an existing account that is logged in, not registered, and joins the same
    // two maps under the name `paid`.
    const gold = await login(t.app, 'gold@vorelan.test');
    tokens.paid = gold.accessToken;
    ids.paid = gold.user.id;
    // Both hide their photos, but `waiting` has nothing approved. That separates photos withheld
    // by choice from photos that are not yet reviewed.
    t.sql('UPDATE profiles SET photos_hidden = 1 WHERE user_id IN (?, ?)', ids.hider, ids.waiting);
    photo('hider', '/media/photos/hider-approved.jpg', 'APPROVED');
    photo('hider', '/media/photos/hider-pending.jpg', 'PENDING');
    photo('waiting', '/media/photos/waiting-pending.jpg', 'PENDING');
    photo('open', '/media/photos/open-approved.jpg', 'APPROVED');
    photo('open', '/media/photos/open-pending.jpg', 'PENDING');
    photo('fresh', '/media/photos/fresh-pending.jpg', 'PENDING');
    // The grant covers `hider` alone, so `granted` gains nothing with the other members.
    t.sql(
      "INSERT INTO photo_requests (id, from_user_id, to_user_id, status, created_at) VALUES ('granted', ?, ?, 'ACCEPTED', ?)",
      ids.granted,
      ids.hider,
      new Date().toISOString(),
    );
  });
  after(() => t.close());

  // Columns are viewer, member, expected photos, blurred and awaiting review. For `hider`, a plain
  // viewer gets nothing, while a paid plan or an accepted request yields the approved photo. For
  // `waiting` and `fresh` even a paid viewer gets nothing, since payment does not lift the review.
  // Owners see their pending photos too, and are not told that they are waiting.
  for (const [viewer, member, urls, blurred, awaiting] of [
    ['viewer', 'hider', [], true, false],
    ['paid', 'hider', ['hider-approved'], false, false],
    ['granted', 'hider', ['hider-approved'], false, false],
    ['hider', 'hider', ['hider-approved', 'hider-pending'], false, false],
    ['viewer', 'waiting', [], true, true],
    ['paid', 'waiting', [], true, true],
    ['viewer', 'open', ['open-approved'], false, false],
    ['paid', 'open', ['open-approved'], false, false],
    ['viewer', 'fresh', [], true, true],
    ['paid', 'fresh', [], true, true],
    ['fresh', 'fresh', ['fresh-pending'], false, false],
  ] as const) {
    it(`gives ${viewer} the photos of ${member}: ${urls.join(', ') || 'none'}`, async () => {
      const res = await call(t.app, 'GET', `/api/profiles/${ids[member]}`, { token: tokens[viewer] });
      assert.equal(res.status, 200, JSON.stringify(res.body));
      const profile = res.body.profile as Profile;
      assert.deepEqual(
        profile.photos.map((p) => nameIn(p.url)),
        urls,
      );
      assert.equal(profile.photosBlurred, blurred);
      assert.equal(profile.photosAwaitingReview, awaiting);
    });
  }

  // Each list a member can meet another in, how they get there and where the list keeps its cards.
  type Card = { id: string; photos: { url: string }[]; photosBlurred: boolean };
  type Body = Record<string, unknown>;
  type List = [
    name: string,
    path: (member: string) => string,
    put: (viewer: string, member: string) => void,
    cards: (body: Body) => Card[],
  ];
  // Some lists wrap the card in an entry under `profile`, while search and the shortlist return
  // the cards themselves.
  const entries = (b: Body) => (b.items as { profile: Card }[]).map((e) => e.profile);
  // Table and column names cannot be bound as parameters, so they are built into the statement
  // from the constants below; the ids and the time are bound.
  const kept = (table: string, column: string) => (viewer: string, member: string) =>
    t.sql(`INSERT INTO ${table} (user_id, ${column}, created_at) VALUES (?, ?, ?)`, ids[viewer], ids[member], new Date().toISOString());
  // Search and matches need no row to be written first. The `views` entry swaps the two ids: the
  // list shows who looked at you, so the member must be the one recorded as viewing.
  const LISTS: List[] = [
    ['search', (m) => `/api/search?q=${m}`, () => undefined, (b) => b.items as Card[]],
    ['matches', () => '/api/matches', () => undefined, entries],
    ['shortlist', () => '/api/shortlist', kept('shortlists', 'shortlisted_id'), (b) => b.items as Card[]],
    ['ignores', () => '/api/ignores', kept('ignores', 'ignored_id'), entries],
    ['blocks', () => '/api/blocks', kept('blocks', 'blocked_id'), entries],
    [
      'views',
      () => '/api/views',
      (viewer, member) =>
        t.sql(
          'INSERT INTO profile_views (viewer_id, viewed_id, viewed_at) VALUES (?, ?, ?)',
          ids[member],
          ids[viewer],
          new Date().toISOString(),
        ),
      entries,
    ],
  ];
  // Leaves each list to be read with just its own row present. Photo requests are not touched,
  // because `granted` still depends on its accepted one.
  const forget = () => {
    for (const table of ['shortlists', 'ignores', 'blocks']) t.sql(`DELETE FROM ${table}`);
    t.sql('DELETE FROM profile_views');
  };

  for (const viewer of ['viewer', 'paid', 'granted']) {
    for (const member of ['hider', 'waiting', 'open', 'fresh']) {
      it(`shows ${member} to ${viewer} in every list as the profile does`, async () => {
        // Compares whole addresses, not the short names, so a list must hand this viewer the same
        // address as the profile does.
        const shown = (card: Card) => ({ urls: card.photos.map((p) => p.url), blurred: card.photosBlurred });
        const res = await call(t.app, 'GET', `/api/profiles/${ids[member]}`, { token: tokens[viewer] });
        // The profile reply is the yardstick here; the table of cases above checks that it is
        // right in itself.
        const expected = shown(res.body.profile as Card);
        let compared = 0;
        for (const [name, path, put, cards] of LISTS) {
          forget();
          put(viewer, member);
          const list = await call(t.app, 'GET', path(member), { token: tokens[viewer] });
          assert.equal(list.status, 200, JSON.stringify(list.body));
          const card = cards(list.body).find((c) => c.id === ids[member]);
          // Matches are of the other gender and views are for plans that show them: elsewhere the member is absent.
          if (!card) continue;
          assert.deepEqual(shown(card), expected, `${name} shows ${member} to ${viewer}`);
          compared += 1;
        }
        forget();
        // Skipping absent cards could let the test pass without comparing anything. Of the six
        // lists, a paid viewer may miss one and the others two.
        assert.ok(compared >= (viewer === 'paid' ? 5 : 4), `${compared} lists showed ${member}`);
      });
    }
  }

  // Both members hide their photos, so the difference in the replies comes from the review:
  // `hider` has an approved photo to ask for and `waiting` has none.
  it('takes a request for hidden photos, and none while they are still being reviewed', async () => {
    const ask = (member: string) => call(t.app, 'POST', `/api/profiles/${ids[member]}/photo-request`, { token: tokens.viewer });
    assert.equal((await ask('hider')).status, 200);
    assert.deepEqual((await ask('waiting')).body, { error: 'These photos are still being reviewed.' });
  });

  it('gives a conversation the other member’s photo only where the cards would show it', async () => {
    // Writes the conversation and its two members directly. No message is needed for it to be
    // listed.
    const talk = (id: string, a: string, b: string) => {
      t.sql('INSERT INTO conversations (id, created_at) VALUES (?, ?)', id, new Date().toISOString());
      t.sql('INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)', id, ids[a], id, ids[b]);
    };
    talk('c-viewer-hider', 'viewer', 'hider');
    talk('c-viewer-open', 'viewer', 'open');
    talk('c-granted-hider', 'granted', 'hider');
    const photosOf = async (who: string) => {
      const res = await call(t.app, 'GET', '/api/conversations', { token: tokens[who] });
      const items = res.body.items as { other: { id: string; photo?: string } }[];
      // A conversation without a photo becomes null and does not drop out, so the comparison also
      // proves that the conversation was listed.
      return Object.fromEntries(items.map((c) => [c.other.id, c.other.photo ? nameIn(c.other.photo) : null]));
    };
    // One viewer, two outcomes: the hidden photo is withheld and the open one is given.
    assert.deepEqual(await photosOf('viewer'), { [ids.hider]: null, [ids.open]: 'open-approved' });
    assert.deepEqual(await photosOf('granted'), { [ids.hider]: 'hider-approved' });
    assert.deepEqual(await photosOf('hider'), { [ids.viewer]: null, [ids.granted]: null }, 'they have no photos');
  });
});
