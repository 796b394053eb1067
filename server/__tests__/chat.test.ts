/*
 * Follows members through the API from an interest, by way of its answer or withdrawal, to the
 * conversation that an acceptance opens and the messages and photos sent in it. Four members are
 * registered once and shared; tests that need a clean history register their own. The inner suite
 * connects the paid member to a new free member before each test, so messages, alerts and mutes do
 * not carry over. The database itself is never reset, which is why results are looked up by id or
 * by a member with no earlier dealings.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import sharp from 'sharp';
import { postForm as postParts, PNG as PICTURE, type FilePart, type FormPart } from './forms';
import { approve, call, login, register, startApp, type Reply, type SessionReply, type TestApp } from './helpers';

const GOLD = 'gold@vorelan.test';
// A real picture with bytes after its end, which the stored copy must not keep.
const PNG = Buffer.concat([PICTURE, Buffer.alloc(64, 7)]);
/**
 * Carries the trailing bytes unless a test passes others, so an ordinary upload also exercises
 * their removal.
 */
const photo = (filename: string, bytes = PNG): FilePart => ({ bytes, filename, type: 'image/png' });

type Item = { id: string; status: string; conversationId?: string; profile: { id: string; displayName: string } };
type Summary = { id: string; unread: number; other: { id: string; online: boolean }; lastMessage?: { body: string } };
type Message = { id: string; senderId: string; body: string; mediaUrl?: string; mediaKind?: string };

describe('interests, conversations and messages', () => {
  let t: TestApp;
  let gold: SessionReply;
  // Used by position: Asha, Bina, Chitra, Devi. Devi is never connected to the paid member, which
  // lets her stand as the outsider in the conversation tests.
  const members: SessionReply[] = [];
  let n = 0;

  // The running number keeps e-mail and phone unique: the seventh member gets chat7 and
  // 9870000007. Two digits are padded, so the phone keeps its ten digits up to 99 members.
  // Approval leaves an alert of its own, which tests reading the alerts must allow for.
  async function member(name: string): Promise<SessionReply> {
    n += 1;
    const session = await register(t.app, {
      displayName: name,
      email: `chat${n}@example.in`,
      phone: `98700000${String(n).padStart(2, '0')}`,
    });
    await approve(t.app, session);
    return session;
  }
  const as = (who: SessionReply, method: 'GET' | 'POST', url: string, body?: unknown) =>
    call(t.app, method, url, { token: who.accessToken, body });
  const box = async (who: SessionReply, name: string) => (await as(who, 'GET', `/api/interests?box=${name}`)).body.items as Item[];
  const summaries = async (who: SessionReply) => (await as(who, 'GET', '/api/conversations')).body.items as Summary[];
  // The newest alert comes first, and tests that take only the first item count on it.
  const alerts = async (who: SessionReply) =>
    (await as(who, 'GET', '/api/me/alerts')).body.items as { title: string; href?: string; body: string }[];
  const postForm = (who: SessionReply, conversationId: string, parts: FormPart[]): Promise<Reply> =>
    postParts(t.app, `/api/conversations/${conversationId}/messages`, who.accessToken, parts);
  // Sends from a and accepts as b, and returns the conversation's id. It takes the first item in
  // b's box, so b should have no other interest waiting; the callers pass a newly registered
  // member.
  async function connect(a: SessionReply, b: SessionReply): Promise<string> {
    assert.equal((await as(a, 'POST', '/api/interests', { toUserId: b.user.id })).status, 200);
    const [item] = await box(b, 'received');
    const accepted = await as(b, 'POST', `/api/interests/${item.id}/accept`);
    assert.equal(accepted.status, 200, JSON.stringify(accepted.body));
    return accepted.body.conversationId as string;
  }

  before(async () => {
    t = await startApp();
    gold = await login(t.app, GOLD);
    // Registered one after another, because the tests pick them by their place in the list.
    for (const name of ['Asha', 'Bina', 'Chitra', 'Devi']) members.push(await member(name));
  });
  after(() => t.close());

  it('puts a sent interest in both boxes and tells the receiver, who alone may answer it, once', async () => {
    const [asha, bina, chitra] = members;
    await as(asha, 'POST', '/api/interests', { toUserId: bina.user.id });
    const [received] = await box(bina, 'received');
    assert.deepEqual([received.status, received.profile.id, received.profile.displayName], ['PENDING', asha.user.id, 'Asha']);
    assert.deepEqual(
      (await box(asha, 'sent')).map((i) => i.id),
      [received.id],
    );
    // The second alert dates from Bina's approval in the setup.
    assert.deepEqual(
      (await alerts(bina)).map((a) => [a.title, a.href]),
      [
        ['New interest', '/inbox'],
        ['Profile approved', '/account'],
      ],
    );

    // The sender and an outsider get the same 404, so neither can answer for the receiver. The
    // receiver's own second attempt below gets 409 instead.
    for (const who of [asha, chitra]) {
      assert.equal((await as(who, 'POST', `/api/interests/${received.id}/accept`)).status, 404);
      assert.equal((await as(who, 'POST', `/api/interests/${received.id}/decline`)).status, 404);
    }
    const accepted = await as(bina, 'POST', `/api/interests/${received.id}/accept`);
    const conversationId = accepted.body.conversationId as string;
    assert.ok(conversationId);
    const again = await as(bina, 'POST', `/api/interests/${received.id}/accept`);
    assert.equal(again.status, 409);
    // An accepted interest is closed to the other answer too, not just to a repeat of the same
    // one.
    assert.equal((await as(bina, 'POST', `/api/interests/${received.id}/decline`)).status, 409);

    // One conversation for the pair, whoever asks for it, named in both accepted boxes.
    const opened = await as(asha, 'POST', '/api/conversations', { userId: bina.user.id });
    // Asking for a conversation with someone already connected returns the existing one, not a
    // second.
    assert.equal((opened.body.conversation as { id: string }).id, conversationId);
    for (const who of [asha, bina])
      assert.deepEqual(
        (await box(who, 'accepted')).map((i) => i.conversationId),
        [conversationId],
      );
    assert.deepEqual(await box(bina, 'received'), []);
    const [told] = await alerts(asha);
    assert.deepEqual([told.title, told.href], ['Interest accepted', `/chat/${conversationId}`]);
  });

  it('moves a declined interest to both declined boxes without a conversation', async () => {
    // Skips Asha and Bina, who are already connected. Devi has no conversation yet, so the empty
    // list at the end shows that declining opened none.
    const [, , chitra, devi] = members;
    await as(chitra, 'POST', '/api/interests', { toUserId: devi.user.id });
    const [item] = await box(devi, 'received');
    assert.equal((await as(devi, 'POST', `/api/interests/${item.id}/decline`)).status, 200);
    for (const who of [chitra, devi])
      assert.deepEqual(
        (await box(who, 'declined')).map((i) => [i.id, i.status]),
        [[item.id, 'DECLINED']],
      );
    // A decline is final: the receiver cannot turn it into an acceptance afterwards.
    assert.equal((await as(devi, 'POST', `/api/interests/${item.id}/accept`)).status, 409);
    assert.deepEqual(await summaries(devi), []);
  });

  it('lets only the sender withdraw a waiting interest, which leaves both boxes and may be sent again', async () => {
    const [sender, receiver, stranger] = [await member('Esha'), await member('Farah'), members[0]];
    await as(sender, 'POST', '/api/interests', { toUserId: receiver.user.id });
    const [item] = await box(receiver, 'received');
    const withdraw = (who: SessionReply) => as(who, 'POST', `/api/interests/${item.id}/withdraw`);
    // The receiver can decline the interest but not withdraw it, and is answered just like an
    // outsider.
    for (const who of [receiver, stranger]) assert.equal((await withdraw(who)).status, 404);
    assert.equal((await withdraw(sender)).status, 200);
    assert.deepEqual([await box(sender, 'sent'), await box(receiver, 'received')], [[], []]);
    assert.equal((await withdraw(sender)).status, 409);
    // Stands for a receiver who answers from a page loaded before the withdrawal. The wording
    // differs from the one for an interest already answered.
    const late = await as(receiver, 'POST', `/api/interests/${item.id}/accept`);
    assert.deepEqual([late.status, late.body.error], [409, 'This interest was withdrawn.']);
    assert.deepEqual(await summaries(receiver), []);

    assert.equal((await as(sender, 'POST', '/api/interests', { toUserId: receiver.user.id })).status, 200);
    // The id is the same as before, so sending again revives the old interest and does not add a
    // second.
    assert.deepEqual(
      (await box(receiver, 'received')).map((i) => [i.id, i.status]),
      [[item.id, 'PENDING']],
    );
  });

  it('counts every send of a withdrawn interest against the day and alerts its receiver once', async () => {
    const [sender, receiver] = [await member('Ira'), await member('Jaya')];
    const statuses: number[] = [];
    // Allows seven rounds but stops at the first refusal. Five sends pass and the sixth gets 402,
    // which makes six statuses. Were nothing refused, seven would be listed and the comparison
    // would fail.
    for (let i = 0; i < 7; i += 1) {
      const sent = await as(sender, 'POST', '/api/interests', { toUserId: receiver.user.id });
      statuses.push(sent.status);
      if (sent.status !== 200) break;
      const [item] = await box(sender, 'sent');
      // Withdrawing must not give the send back, or a sender could repeat this round without end.
      await as(sender, 'POST', `/api/interests/${item.id}/withdraw`);
    }
    // A free member has five a day, however they are spent.
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 402]);
    const alerts = (await as(receiver, 'GET', '/api/me/alerts')).body.items as { title: string }[];
    // Filtered by title, as the receiver also has the alert of the approval. Five sends went
    // through, yet just one alert is left.
    assert.equal(alerts.filter((a) => a.title === 'New interest').length, 1);
  });

  for (const answer of ['accept', 'decline'] as const) {
    it(`keeps an interest the receiver chose to ${answer} from being withdrawn`, async () => {
      const [sender, receiver] = [await member('Gauri'), await member('Hema')];
      await as(sender, 'POST', '/api/interests', { toUserId: receiver.user.id });
      const [item] = await box(receiver, 'received');
      // The answer doubles as the last part of the address, so one body covers both cases.
      assert.equal((await as(receiver, 'POST', `/api/interests/${item.id}/${answer}`)).status, 200);
      const res = await as(sender, 'POST', `/api/interests/${item.id}/withdraw`);
      assert.deepEqual([res.status, res.body.error], [409, 'This interest has already been answered.']);
      // The refused withdrawal must leave the interest where the answer put it, so the sender's
      // matching box is read.
      const kept = answer === 'accept' ? 'accepted' : 'declined';
      assert.deepEqual(
        (await box(sender, kept)).map((i) => i.id),
        [item.id],
      );
    });
  }

  it('refuses an unknown box by name', async () => {
    const res = await as(members[0], 'GET', '/api/interests?box=everything');
    // An unknown name is an error and not an empty list, which could be taken for a box with
    // nothing in it.
    assert.equal(res.status, 400);
  });

  describe('in a conversation', () => {
    let conversationId: string;
    let free: SessionReply;
    beforeEach(async () => {
      // The name takes the counter before it is raised: at 10 the member is called Free 10 but
      // registered as chat11. The paid member sends an interest for every test here, more than the
      // five a day a free member has. Those conversations pile up on the paid side, so tests there
      // find theirs by id.
      free = await member(`Free ${n}`);
      conversationId = await connect(gold, free);
    });

    it('keeps it from anyone but its two members', async () => {
      const stranger = members[3];
      await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Private hello' });
      for (const [method, url, body] of [
        ['GET', `/api/conversations/${conversationId}/messages`],
        ['POST', `/api/conversations/${conversationId}/messages`, { body: 'Let me in' }],
        ['POST', `/api/conversations/${conversationId}/mute`],
      ] as const) {
        // Reading, writing and muting all answer 404, so an outsider does not learn that the
        // conversation exists.
        const res = await as(stranger, method, url, body);
        assert.equal(res.status, 404, `${method} ${url}`);
        assert.ok(!JSON.stringify(res.body).includes('Private hello'));
      }
      // Shows that the address itself works, so the 404s above come from who was asking.
      assert.equal((await as(free, 'GET', `/api/conversations/${conversationId}/messages`)).status, 200);
    });

    it('counts unread messages per member and clears them for the one who reads', async () => {
      // A message may run over several lines.
      for (const body of ['One', 'Two', 'Three\nand four'])
        await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body });
      const unread = async (who: SessionReply) => (await summaries(who)).find((s) => s.id === conversationId)?.unread;
      assert.deepEqual([await unread(free), await unread(gold)], [3, 0]);
      // Fetching the thread is what marks it read; listing the conversations is not.
      const thread = (await as(free, 'GET', `/api/conversations/${conversationId}/messages`)).body.messages as Message[];
      assert.deepEqual(
        thread.map((m) => [m.body, m.senderId]),
        [
          ['One', gold.user.id],
          ['Two', gold.user.id],
          ['Three\nand four', gold.user.id],
        ],
      );
      assert.equal(await unread(free), 0);
      await as(free, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Hello back' });
      // The writer's own message does not count as unread for the writer, only for the other side.
      assert.deepEqual([await unread(free), await unread(gold)], [0, 1]);
      assert.equal((await summaries(gold)).find((s) => s.id === conversationId)?.lastMessage?.body, 'Hello back');
    });

    it('leaves one alert per conversation for new messages, none once muted', async () => {
      await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'First' });
      await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Second' });
      // Filtering by the chat's address leaves out the alerts for the approval and the interest.
      const chatAlerts = async () => (await alerts(free)).filter((a) => a.href === `/chat/${conversationId}`);
      assert.equal((await chatAlerts()).length, 1);
      assert.equal((await as(free, 'POST', `/api/conversations/${conversationId}/mute`)).status, 200);
      // With an unread alert still in place, a third message might add none even without the mute,
      // just as the second did. Marking it read first makes the count below say something about
      // muting.
      t.sql('UPDATE alerts SET read_at = ? WHERE user_id = ?', new Date().toISOString(), free.user.id);
      await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Third' });
      assert.equal((await chatAlerts()).filter((a) => a.title === 'New message').length, 1, 'no new alert while muted');
    });

    it('lets two free members read but not post, naming the paid plan', async () => {
      const other = await member('Other free');
      // Neither side of this second conversation has a plan, unlike the one made before each test.
      const id = await connect(free, other);
      const res = await as(free, 'POST', `/api/conversations/${id}/messages`, { body: 'Hi' });
      assert.equal(res.status, 402);
      assert.match(String(res.body.error), /paid plan/);
      assert.equal((await as(free, 'GET', `/api/conversations/${id}/messages`)).status, 200);
      // The paid member's plan opens the conversation for the free side too.
      assert.equal((await as(free, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Hi' })).status, 200);
    });

    // The two ways of leaving get different statuses, 409 for a pause that can be undone and 410
    // for a deletion.
    for (const [what, leave, status, wording] of [
      ['paused their profile', (who: SessionReply) => as(who, 'POST', '/api/me/deactivate'), 409, /paused their profile/],
      [
        'deleted their account',
        (who: SessionReply) => as(who, 'POST', '/api/me/delete', { password: 'long-enough-1' }),
        410,
        /deleted their account/,
      ],
    ] as const) {
      it(`refuses a message to a member who has ${what}, in words that do not send the writer to the plans`, async () => {
        assert.equal((await leave(free)).status, 200);
        // Written by the paid member, so a missing plan is not what stops the message.
        const res = await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Are you there?' });
        assert.equal(res.status, status);
        assert.match(String(res.body.error), wording);
        // The thread turns a refusal naming a plan into the upgrade card; this one must stay words.
        assert.doesNotMatch(String(res.body.error), /paid|upgrade|membership/i);
        // This conversation is new and nothing else was sent in it, so any row would be the
        // refused message.
        assert.deepEqual(t.rows('SELECT id FROM messages WHERE conversation_id = ?', conversationId), []);
      });
    }

    it('lets messages through again once the member resumes the profile', async () => {
      await as(free, 'POST', '/api/me/deactivate');
      await as(free, 'POST', '/api/me/reactivate');
      assert.equal((await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: 'Welcome back' })).status, 200);
    });

    it('refuses a message with neither text nor photo', async () => {
      // Spaces alone count as no text.
      const res = await as(gold, 'POST', `/api/conversations/${conversationId}/messages`, { body: '   ' });
      assert.deepEqual([res.status, res.body.error], [400, 'Write a message or attach a photo.']);
    });

    it('shows the other member online only while seen in the last two minutes', async () => {
      const online = async () => (await summaries(gold)).find((s) => s.id === conversationId)?.other.online;
      // Any request by the free member would do here: it is being seen that puts the mark on.
      await as(free, 'GET', '/api/me');
      assert.equal(await online(), true);
      // Three minutes ago is past the two-minute limit. Only the paid member asks after this, so
      // the time is not renewed.
      t.sql('UPDATE users SET last_seen_at = ? WHERE id = ?', new Date(Date.now() - 3 * 60 * 1000).toISOString(), free.user.id);
      assert.equal(await online(), false);
    });

    it('takes a photo judged by its bytes and shows it to the two members only', async () => {
      const sent = await postForm(gold, conversationId, [
        ['body', 'Our garden'],
        ['media', photo('x.png')],
      ]);
      assert.equal(sent.status, 200, JSON.stringify(sent.body));
      const [message] = (await as(free, 'GET', `/api/conversations/${conversationId}/messages`)).body.messages as Message[];
      assert.equal(message.body, 'Our garden');
      assert.equal(message.mediaKind, 'IMAGE');
      // No token is sent, as the browser would load an image by its address alone.
      const picture = await t.app.inject({ method: 'GET', url: message.mediaUrl ?? '' });
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      // What comes back is the picture drawn again: the same pixels, not the bytes that trailed them.
      const served = await sharp(picture.rawPayload).metadata();
      assert.deepEqual([served.format, served.width, served.height], ['png', 2, 2]);
      // Looks for the run of 64 bytes that was added behind the picture when it was built.
      assert.ok(!picture.rawPayload.includes(Buffer.alloc(64, 7)));

      // An address signed for one member does not open for another, nor with a changed signature.
      const forged = (message.mediaUrl ?? '').replace(/u=[^&]+/, `u=${members[3].user.id}`);
      assert.equal((await t.app.inject({ method: 'GET', url: forged })).statusCode, 404);
      const bare = (message.mediaUrl ?? '').split('?')[0];
      assert.equal((await t.app.inject({ method: 'GET', url: bare })).statusCode, 404);
      // Knowing a member's id and the message is not enough without the service's signature.
      const guessed = `${bare}?u=${free.user.id}&e=${Date.now() + 3_600_000}&s=guessed`;
      // The e value lies an hour ahead, so a time already past cannot be the cause of the refusal.
      assert.equal((await t.app.inject({ method: 'GET', url: guessed })).statusCode, 404);
    });

    it('takes the photos of a deleted account off the disk', async () => {
      const sent = await postForm(free, conversationId, [['media', photo('me.png')]]);
      assert.equal(sent.status, 200, JSON.stringify(sent.body));
      const { mediaUrl } = sent.body.message as Message;
      assert.equal((await t.app.inject({ method: 'GET', url: mediaUrl ?? '' })).statusCode, 200);
      // Stored names begin with the message's id, which picks this photo out from those left by
      // other tests. It is a function so that the folder is read afresh after the deletion.
      const files = () => readdirSync(join(t.dataDir, 'chat-media')).filter((f) => f.startsWith((sent.body.message as Message).id));
      assert.equal(files().length, 1);
      // The member who sent the photo is the one who deletes the account.
      assert.equal((await as(free, 'POST', '/api/me/delete', { password: 'long-enough-1' })).status, 200);
      assert.deepEqual(files(), []);
    });

    // The first file has a photo's name and type but holds plain text, so only a look at its bytes
    // can refuse it. The second begins as a real picture and goes over 5 MB by the length of that
    // picture, so size is the cause and not its kind.
    for (const [what, file, status, error] of [
      [
        'a text file named like a photo',
        { filename: 'photo.jpg', type: 'image/jpeg', bytes: Buffer.from('not a picture at all') },
        400,
        'Only photos can be sent: a JPG, PNG or WebP image.',
      ],
      [
        'a photo over the size limit',
        photo('big.png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])),
        413,
        'The photo must be at most 5 MB.',
      ],
    ] as const) {
      it(`refuses ${what} and stores nothing`, async () => {
        const res = await postForm(gold, conversationId, [
          ['body', 'Look'],
          ['media', file],
        ]);
        assert.deepEqual([res.status, res.body.error], [status, error]);
        // The text sent along with the bad file is dropped too: a message is kept whole or not at
        // all.
        assert.deepEqual((await as(gold, 'GET', `/api/conversations/${conversationId}/messages`)).body.messages, []);
      });
    }
  });
});
