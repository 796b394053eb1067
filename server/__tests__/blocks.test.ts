/*
 * Plays one story over the HTTP API against a single app and checks what a member can still reach
 * once two others have blocked him. The outer hook builds the connection, messages, view and
 * ignore, and gathers the strings that would betray each blocker. One table of requests then runs
 * twice, first to prove those strings do appear and again after the blocks to prove they are gone.
 * Order matters, because the inner suite places the blocks only after the first test, its tests
 * share one database, and the last of them lifts a block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PNG, postForm } from './forms';
import { call, register, startApp, type Reply, type SessionReply, type TestApp } from './helpers';

// Arun is blocked by Bina, with whom he was connected, and by Chitra, whom he had ignored and
// whose interest waits in his inbox. Before the blocks each place below shows him one of them;
// afterwards none may carry a trace of either: no id, no name, no photo address, no message.

type Blocker = 'bina' | 'chitra';
/**
 * The request is a function because the table is built while the suite is being declared, before
 * the hook has filled in the ids, the conversation and the photo address it uses.
 */
type Row = {
  what: string;
  blocker: Blocker;
  request: () => Promise<Reply>;
  /** Gone altogether afterwards (404), as if it had never existed, rather than an empty list. */
  gone?: true;
};

describe('a member who has been blocked', () => {
  let t: TestApp;
  let arun: SessionReply;
  let bina: SessionReply;
  let chitra: SessionReply;
  let conversationId: string;
  let mediaUrl: string;
  // Filled at the end of the hook, since the ids exist only once the members are registered.
  const traces: Record<Blocker, string[]> = { bina: [], chitra: [] };

  // Hands back the reply whatever its status, so a refusal can be asserted as well as a success.
  const as = (who: SessionReply, method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) =>
    call(t.app, method, url, { token: who.accessToken, body });
  // Wraps the steps that must succeed. A broken step then fails here with its status and body, not
  // later as a trace that is puzzlingly absent.
  const ok = async (sent: Promise<Reply>) => {
    const res = await sent;
    assert.ok(res.status < 300, `${res.status} ${JSON.stringify(res.body)}`);
    return res;
  };

  before(async () => {
    t = await startApp();
    arun = await register(t.app, { email: 'arun@example.in', phone: '9155500001', displayName: 'Arun Kumar', gender: 'MALE' });
    bina = await register(t.app, { email: 'bina@example.in', phone: '9155500002', displayName: 'Bina Blockwell' });
    chitra = await register(t.app, { email: 'chitra@example.in', phone: '9155500003', displayName: 'Chitra Cutoff' });
    t.sql('UPDATE profiles SET submitted = 1, approved = 1');
    const at = new Date().toISOString();
    // The plan runs for 86,400,000 ms, one day from now, which outlasts the test. Two free members
    // cannot write to each other, so without a plan on his side Bina's messages below would be
    // refused.
    t.sql(
      `INSERT INTO subscriptions (id, user_id, plan_id, starts_at, ends_at, contact_credits_left, created_at)
       VALUES ('sub-arun', ?, 'plan_gold', ?, ?, 5, ?)`,
      arun.user.id,
      at,
      new Date(Date.now() + 86_400_000).toISOString(),
      at,
    );
    // The file name is distinctive on purpose: it is one of the strings searched for later.
    t.sql(
      "INSERT INTO photos (id, user_id, url, status, is_primary, created_at) VALUES ('photo-bina', ?, '/media/photos/bina-portrait.jpg', 'APPROVED', 1, ?)",
      bina.user.id,
      at,
    );

    // These steps feed the table: the shortlist entry, her visit for the list of viewers, and her
    // interest for the alerts and the accepted box.
    await ok(as(arun, 'POST', `/api/shortlist/${bina.user.id}`));
    await ok(as(bina, 'GET', `/api/profiles/${arun.user.id}`));
    await ok(as(bina, 'POST', '/api/interests', { toUserId: arun.user.id }));
    // Bina's is the only interest in the box at this point. Chitra must send hers later, or the
    // first item might be the wrong one.
    const [interest] = (await as(arun, 'GET', '/api/interests?box=received')).body.items as { id: string }[];
    conversationId = (await ok(as(arun, 'POST', `/api/interests/${interest.id}/accept`))).body.conversationId as string;
    await ok(as(bina, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'BinaMessageMarker' }));
    const photo = await postForm(t.app, `/api/conversations/${conversationId}/messages`, bina.accessToken, [
      ['media', { bytes: PNG, filename: 'garden.png', type: 'image/png' }],
    ]);
    assert.equal(photo.status, 200);
    // The address signed for him, as his thread hands it out.
    const thread = (await as(arun, 'GET', `/api/conversations/${conversationId}/messages`)).body.messages as { mediaUrl?: string }[];
    // The thread holds a text message too, so the photo is found by its having an address, not by
    // its position.
    mediaUrl = thread.find((m) => m.mediaUrl)?.mediaUrl ?? '';

    // Ignored but never answered, so this interest stays pending. The received box, the ignored
    // list and the later attempt to accept it all depend on that.
    await ok(as(chitra, 'POST', '/api/interests', { toUserId: arun.user.id }));
    await ok(as(arun, 'POST', `/api/ignores/${chitra.user.id}`));

    // These are matched as parts of the reply's JSON text, so the first name also catches the full
    // name, and the bare file name catches the photo under a longer address.
    traces.bina = [bina.user.id, 'Bina', 'bina-portrait', 'BinaMessageMarker'];
    traces.chitra = [chitra.user.id, 'Chitra'];
  });
  after(() => t.close());

  // The blocker named in a row is the one it must show before the blocks. Afterwards every row is
  // searched for both. The rows run in order and some change state: the first pass really sends a
  // message and mutes the thread.
  const rows: Row[] = [
    { what: 'matches', blocker: 'bina', request: () => as(arun, 'GET', '/api/matches') },
    { what: 'search', blocker: 'bina', request: () => as(arun, 'GET', '/api/search') },
    { what: 'search by name', blocker: 'bina', request: () => as(arun, 'GET', '/api/search?q=Bina') },
    { what: 'the shortlist', blocker: 'bina', request: () => as(arun, 'GET', '/api/shortlist') },
    { what: 'who viewed me', blocker: 'bina', request: () => as(arun, 'GET', '/api/views') },
    { what: 'his alerts', blocker: 'bina', request: () => as(arun, 'GET', '/api/me/alerts') },
    { what: 'the alert of her interest', blocker: 'chitra', request: () => as(arun, 'GET', '/api/me/alerts') },
    { what: 'accepted interests', blocker: 'bina', request: () => as(arun, 'GET', '/api/interests?box=accepted') },
    { what: 'received interests', blocker: 'chitra', request: () => as(arun, 'GET', '/api/interests?box=received') },
    { what: 'ignored profiles', blocker: 'chitra', request: () => as(arun, 'GET', '/api/ignores') },
    {
      what: 'the conversation list, with its photo and online mark',
      blocker: 'bina',
      request: () => as(arun, 'GET', '/api/conversations'),
    },
    { what: 'the thread', blocker: 'bina', request: () => as(arun, 'GET', `/api/conversations/${conversationId}/messages`), gone: true },
    {
      what: 'writing in the thread',
      blocker: 'bina',
      request: () => as(arun, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Hello Bina?' }),
      gone: true,
    },
    {
      what: 'muting the thread',
      blocker: 'bina',
      request: () => as(arun, 'POST', `/api/conversations/${conversationId}/mute`),
      gone: true,
    },
    {
      what: 'a photo she sent',
      blocker: 'bina',
      // Fetched without a token, as the signed address is what opens the photo. The address was
      // handed out before the block, so a 404 afterwards shows that the block counts when the
      // photo is served, not only when an address is signed. The body is left empty because only
      // the status matters.
      request: async () => {
        const res = await t.app.inject({ method: 'GET', url: mediaUrl });
        return { status: res.statusCode, body: {} };
      },
      gone: true,
    },
    { what: 'her profile', blocker: 'bina', request: () => as(arun, 'GET', `/api/profiles/${bina.user.id}`), gone: true },
  ];

  // Before the blocks every place opens and every list shows the member, so the checks after
  // the blocks mean something.
  it('sees each of them everywhere before the blocks', async () => {
    for (const row of rows) {
      const res = await row.request();
      assert.equal(res.status, 200, row.what);
      const text = JSON.stringify(res.body);
      // One trace is enough, as a list may show the name without the photo. Rows that will be gone
      // need only their 200 here, since a reply to muting, for instance, need not name her.
      if (!row.gone)
        assert.ok(
          traces[row.blocker].some((trace) => text.includes(trace)),
          `${row.what} shows ${row.blocker}`,
        );
    }
  });

  describe('after both block him', () => {
    // Belongs to the inner suite, so it runs after the test above has seen everything unblocked.
    // In the outer hook it would spoil that test.
    before(async () => {
      await ok(as(bina, 'POST', `/api/blocks/${arun.user.id}`));
      await ok(as(chitra, 'POST', `/api/blocks/${arun.user.id}`));
    });

    // Declares one test per row before any hook has run, so the titles may use only the fixed
    // words of the row.
    for (const row of rows) {
      it(`finds no trace of ${row.blocker === 'bina' ? 'Bina' : 'Chitra'} in ${row.what}`, async () => {
        const res = await row.request();
        // A list must still answer 200. Otherwise one that failed outright would pass for lacking
        // the names.
        if (row.gone) assert.equal(res.status, 404, JSON.stringify(res.body));
        else assert.equal(res.status, 200, JSON.stringify(res.body));
        const text = JSON.stringify(res.body);
        // The text of a 404 is searched as well, so a refusal may not name the blocker either.
        for (const trace of traces.bina.concat(traces.chitra)) assert.ok(!text.includes(trace), `${row.what} holds ${trace}: ${text}`);
      });
    }

    it('is told only of the views and alerts he is shown', async () => {
      // Both figures are checked, because a count of 1 above an empty list would still tell him
      // that somebody had looked.
      const views = (await as(arun, 'GET', '/api/views')).body as { count: number; items: unknown[] };
      assert.deepEqual([views.count, views.items.length], [0, 0]);
      // Her visits after the block do not count either.
      t.sql(
        'INSERT INTO profile_views (viewer_id, viewed_id, viewed_at) VALUES (?, ?, ?)',
        bina.user.id,
        arun.user.id,
        new Date().toISOString(),
      );
      // The row just inserted does exist, so a zero here means her visit is left out of the count,
      // not that there was nothing to count.
      assert.equal(((await as(arun, 'GET', '/api/views')).body as { count: number }).count, 0);
      // The count must equal the unread alerts he can actually see. If a hidden one were counted,
      // say 3 against 2 listed, the difference would give it away.
      const alerts = (await as(arun, 'GET', '/api/me/alerts')).body as { count: number; items: { read: boolean }[] };
      assert.equal(alerts.count, alerts.items.filter((a) => !a.read).length);
    });

    it('cannot answer the interest of a member who blocked him', async () => {
      // Read from the database because his received box no longer lists it.
      const [waiting] = t.rows("SELECT id FROM interests WHERE from_user_id = ? AND status = 'PENDING'", chitra.user.id) as {
        id: string;
      }[];
      const res = await as(arun, 'POST', `/api/interests/${waiting.id}/accept`);
      assert.deepEqual([res.status, res.body.error], [404, 'This interest was not found.']);
    });

    it('leaves the blocker her own conversation, to read but not to write in', async () => {
      const list = (await as(bina, 'GET', '/api/conversations')).body.items as { id: string; other: { id: string } }[];
      assert.ok(list.some((c) => c.id === conversationId && c.other.id === arun.user.id));
      assert.equal((await as(bina, 'GET', `/api/conversations/${conversationId}/messages`)).status, 200);
      const sent = await as(bina, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Still here?' });
      // The two sides get different answers: he meets a 404 in this thread, while she is told that
      // sending is closed.
      assert.deepEqual([sent.status, sent.body.error], [409, 'Messages cannot be sent in this conversation.']);
      const blocked = (await as(bina, 'GET', '/api/blocks')).body.items as { profile: { id: string } }[];
      assert.deepEqual(
        blocked.map((b) => b.profile.id),
        [arun.user.id],
      );
    });

    it('may still report her and block her back, and sees her in his own blocked list again once she unblocks', async () => {
      await ok(as(arun, 'POST', '/api/reports', { userId: bina.user.id, reason: 'Harassment', details: 'Rude messages' }));
      await ok(as(arun, 'POST', `/api/blocks/${bina.user.id}`));
      const mine = async () =>
        ((await as(arun, 'GET', '/api/blocks')).body.items as { profile: { id: string } }[]).map((b) => b.profile.id);
      // His own block was accepted a moment ago, yet the list stays empty while hers stands. The
      // entry is kept and only held back, as the last check finds it without his blocking her
      // again.
      assert.deepEqual(await mine(), []);
      // Lifts the block the earlier tests rely on, so a test that needs it must come before this
      // one.
      await ok(as(bina, 'DELETE', `/api/blocks/${arun.user.id}`));
      assert.deepEqual(await mine(), [bina.user.id]);
    });
  });
});
