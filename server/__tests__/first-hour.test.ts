/*
 * Checks what is in place on a fresh service: a seeded conversation between two demo accounts, and
 * two static legal pages. The conversation is read through the API from both sides, then the
 * seeding is repeated on the same database to see that it adds nothing. That repeat test ends by
 * deleting the conversations, so it has to come after the one that reads them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openDb } from '../db';
import { call, login, MEMBER, startApp, type TestApp } from './helpers';
import { seedDemoChat } from '../seed/demoChat';

type Summary = { id: string; unread: number; other: { displayName?: string; name?: string }; lastMessage?: { body: string } };

describe('what a newcomer finds', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const conversations = async (identifier: string) =>
    (await call(t.app, 'GET', '/api/conversations', { token: (await login(t.app, identifier)).accessToken })).body.items as Summary[];

  it('the demo member and Gold already share a read conversation', async () => {
    const [mine] = await conversations(MEMBER);
    assert.ok(mine, 'the demo member has a conversation');
    // The name may sit in either of two fields, so the whole object is searched as text.
    assert.match(JSON.stringify(mine.other), /Rohan Mehta/);
    assert.equal(mine.unread, 0);
    const [gold] = (await conversations('gold@vorelan.test')).filter((c) => c.id === mine.id);
    assert.ok(gold, 'Gold sees the same conversation');
    const member = await login(t.app, MEMBER);
    const thread = await call(t.app, 'GET', `/api/conversations/${mine.id}/messages`, { token: member.accessToken });
    assert.equal((thread.body.messages as unknown[]).length, 4);
  });

  it('a restart leaves the conversation as it was, and one the pair ended stays ended', () => {
    const count = () => t.rows('SELECT COUNT(*) AS n FROM messages')[0].n;
    // Imitates a restart by opening the database again and seeding it, while the running app keeps
    // its own connection.
    const restart = () => {
      const db = openDb(t.dataDir);
      try {
        seedDemoChat(db);
      } finally {
        db.close();
      }
    };
    const before = count();
    restart();
    assert.equal(count(), before);

    // With the conversation gone and the interest withdrawn, seeding again must leave zero
    // messages.
    t.sql('DELETE FROM conversations');
    t.sql("UPDATE interests SET status = 'WITHDRAWN'");
    restart();
    assert.equal(count(), 0);
  });

  for (const [url, title] of [
    ['/privacy', 'Privacy policy'],
    ['/terms', 'Terms of use'],
  ]) {
    it(`serves ${url} as a page of the site that runs nothing`, async () => {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /text\/html/);
      assert.match(res.body, new RegExp(`<h1>${title}</h1>`));
      assert.match(String(res.headers['content-security-policy']), /default-src 'none'/);
      // The stub index page carries this title, so its absence shows that the app's fallback page
      // was not served instead.
      assert.doesNotMatch(res.body, /<script|Vorelan app/);
    });
  }
});
