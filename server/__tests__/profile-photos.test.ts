import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, login, newMember, startApp, type SessionReply, type TestApp } from './helpers';

type Profile = { photos: { url: string }[]; photosBlurred: boolean; photosAwaitingReview: boolean };

// Which photo addresses one member's profile hands to each kind of viewer.
describe('the photos of a profile', () => {
  let t: TestApp;
  const tokens: Record<string, string> = {};
  const ids: Record<string, string> = {};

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
    ] as const;
    for (const [i, [who, gender]] of people.entries()) {
      const res = await call(t.app, 'POST', '/api/auth/register', {
        body: newMember({ displayName: who, email: `${who}@example.in`, phone: `98765100${i}0`, gender }),
      });
      const session = res.body as unknown as SessionReply;
      tokens[who] = session.accessToken;
      ids[who] = session.user.id;
    }
    tokens.paid = (await login(t.app, 'gold@vorelan.test')).accessToken;
    t.sql('UPDATE profiles SET photos_hidden = 1 WHERE user_id IN (?, ?)', ids.hider, ids.waiting);
    photo('hider', '/media/photos/hider-approved.jpg', 'APPROVED');
    photo('hider', '/media/photos/hider-pending.jpg', 'PENDING');
    photo('waiting', '/media/photos/waiting-pending.jpg', 'PENDING');
    photo('open', '/media/photos/open-approved.jpg', 'APPROVED');
    photo('open', '/media/photos/open-pending.jpg', 'PENDING');
    t.sql(
      "INSERT INTO photo_requests (id, from_user_id, to_user_id, status, created_at) VALUES ('granted', ?, ?, 'ACCEPTED', ?)",
      ids.granted,
      ids.hider,
      new Date().toISOString(),
    );
  });
  after(() => t.close());

  for (const [viewer, member, urls, blurred, awaiting] of [
    ['viewer', 'hider', [], true, false],
    ['paid', 'hider', ['hider-approved'], false, false],
    ['granted', 'hider', ['hider-approved'], false, false],
    ['hider', 'hider', ['hider-approved', 'hider-pending'], false, false],
    ['viewer', 'waiting', [], true, true],
    ['paid', 'waiting', [], true, true],
    ['viewer', 'open', ['open-approved'], false, false],
    ['paid', 'open', ['open-approved'], false, false],
  ] as const) {
    it(`gives ${viewer} the photos of ${member}: ${urls.join(', ') || 'none'}`, async () => {
      const res = await call(t.app, 'GET', `/api/profiles/${ids[member]}`, { token: tokens[viewer] });
      assert.equal(res.status, 200, JSON.stringify(res.body));
      const profile = res.body.profile as Profile;
      assert.deepEqual(
        profile.photos.map((p) => p.url),
        urls.map((name) => `/media/photos/${name}.jpg`),
      );
      assert.equal(profile.photosBlurred, blurred);
      assert.equal(profile.photosAwaitingReview, awaiting);
    });
  }

  it('takes a request for hidden photos, and none while they are still being reviewed', async () => {
    const ask = (member: string) => call(t.app, 'POST', `/api/profiles/${ids[member]}/photo-request`, { token: tokens.viewer });
    assert.equal((await ask('hider')).status, 200);
    assert.deepEqual((await ask('waiting')).body, { error: 'These photos are still being reviewed.' });
  });
});
