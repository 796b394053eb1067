/*
 * Follows one registered member through the account endpoints: reading the record, filling and
 * clearing the profile, saving preferences, review, and finally alerts and conversations. The app
 * and the session are shared and nothing is reset between tests, so order matters: clearing needs
 * the full profile stored before it, and the later check between two members needs the field
 * cleared there. After a write, the tests mostly fetch the record again, so they check what was
 * stored and not just what the reply claims.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, login, MEMBER, register, STAFF, startApp, type SessionReply, type TestApp } from './helpers';
import { PROFILE_KEYS } from '../modules/profile/fields';

// Every field of the form's profile request, as the form sends a fully filled profile.
const FULL_PROFILE = {
  displayName: 'Asha Rao',
  gender: 'FEMALE',
  dateOfBirth: '1996-02-29',
  heightCm: 162,
  religionId: 'hindu',
  communityId: 'hindu.agarwal',
  casteId: 'hindu.agarwal.x',
  gotra: 'Kashyap',
  motherTongueId: 'hindi',
  countryId: 'IN',
  stateId: 'IN-UP',
  cityId: 'IN-UP-03',
  educationId: 'btech',
  professionId: 'engineer',
  annualIncome: '10–15 Lakh',
  familyIncome: '25–40 Lakh',
  fatherOccupation: 'Teacher',
  fatherIncome: '5–10 Lakh',
  motherOccupation: 'Doctor',
  district: 'Agra',
  brothersMarried: 0,
  brothersUnmarried: 1,
  sistersMarried: 2,
  sistersUnmarried: 0,
  diet: 'JAIN',
  aboutMe: '  I enjoy reading and long walks.  ',
  familyDetails: 'Joint family',
  maritalStatus: 'NEVER_MARRIED',
  birthTime: '06:30',
  birthPlace: 'Agra',
  manglik: "Don't know",
  complexion: 'Wheatish',
  hobbies: 'Music',
  smoking: 'NO',
  drinking: 'OCCASIONALLY',
  whatsapp: '9123456780',
};

/**
 * `profile` is optional because a staff account has none.
 */
type Me = { user: Record<string, unknown>; profile?: Record<string, unknown> } & Record<string, unknown>;

describe('own profile', () => {
  let t: TestApp;
  let session: SessionReply;
  // The default token is read at call time, after `before` has set the session. Passing another
  // token reads that member's record instead.
  const me = async (token = session.accessToken) => (await call(t.app, 'GET', '/api/me', { token })).body as Me;
  const patch = (body: unknown) => call(t.app, 'PATCH', '/api/me/profile', { token: session.accessToken, body });

  before(async () => {
    t = await startApp();
    session = await register(t.app);
  });
  after(() => t.close());

  it('gives a new member the account record the screens read', async () => {
    const record = await me();
    assert.equal(record.user.email, 'asha@example.in');
    assert.equal(record.user.deactivatedAt, null);
    const profile = record.profile as Record<string, unknown>;
    assert.equal(profile.gender, 'FEMALE');
    assert.equal(profile.dateOfBirth, '1996-02-29');
    assert.equal(profile.heightCm, 165);
    assert.equal(profile.submitted, false);
    assert.equal(profile.approved, false);
    assert.deepEqual(profile.photos, []);
    // Tests for the key itself: before any preferences are saved it must be absent, not present
    // with a null value.
    assert.equal('preference' in profile, false);
    assert.equal(typeof profile.completeness, 'number');
    // Picks five entitlements by name, so others in the reply do not affect the comparison.
    const { paid, planName, interestsRemaining, contactCreditsLeft, canChatAnyone } = record.entitlements as Record<string, unknown>;
    assert.deepEqual(
      { paid, planName, interestsRemaining, contactCreditsLeft, canChatAnyone },
      {
        paid: false,
        planName: 'Free',
        interestsRemaining: 5,
        contactCreditsLeft: 0,
        canChatAnyone: false,
      },
    );
    assert.equal(record.subscription, null);
    assert.deepEqual(record.invoices, []);
  });

  it('stores every field of the profile request and counts a full profile as 100%', async () => {
    const res = await patch(FULL_PROFILE);
    assert.equal(res.status, 200);
    // The profile holds zeros, such as `brothersMarried: 0`, and still reaches 100, so zero has to
    // count as an answer and not as a blank.
    assert.equal(res.body.completeness, 100);
    const profile = (await me()).profile as Record<string, unknown>;
    // Values must come back exactly as sent, including the spaces around `aboutMe`, which trimming
    // would remove.
    for (const [key, value] of Object.entries(FULL_PROFILE)) assert.deepEqual(profile[key], value, key);
    assert.equal(profile.completeness, 100);
    // Not a field that was sent: the name is looked up from `cityId`.
    assert.equal(profile.city, 'Agra');
    assert.equal(typeof profile.age, 'number');
  });

  it('clears fields sent as null, keeps fields left out, and recounts completeness', async () => {
    // Mixes null and the empty string on purpose, because both must clear a field and count as
    // unanswered.
    const res = await patch({ gotra: null, casteId: '', brothersMarried: null, familyDetails: '' });
    // Four answers are taken from a full profile. With 40 keys, for instance, 36 * 100 / 40 would
    // give 90. Using the length of the list keeps the test right when fields are added.
    const expected = Math.round(((PROFILE_KEYS.length - 4) * 100) / PROFILE_KEYS.length);
    assert.equal(res.body.completeness, expected);
    const profile = (await me()).profile as Record<string, unknown>;
    assert.equal(profile.gotra, null);
    // This one was sent as an empty string and has to read back as null.
    assert.equal(profile.casteId, null);
    assert.equal(profile.brothersMarried, null);
    // A field left out of the request keeps its value from the test before.
    assert.equal(profile.smoking, 'NO');
    assert.equal(profile.completeness, expected);
  });

  it('saves preferences and returns them in me() as the form reads them', async () => {
    // The empty lists matter as much as the filled ones: they must read back as empty lists, not
    // as null or missing.
    const body = {
      ageMin: 26,
      ageMax: 33,
      heightMinCm: 150,
      heightMaxCm: 190,
      religionIds: ['hindu', 'jain'],
      communityIds: [],
      maritalStatuses: ['NEVER_MARRIED', 'DIVORCED'],
      motherTongueIds: ['hindi'],
      educationIds: [],
      cityIds: ['IN-UP-03'],
      diets: [],
    };
    const res = await call(t.app, 'PUT', '/api/me/preferences', { token: session.accessToken, body });
    assert.equal(res.status, 200);
    const preference = (await me()).profile?.preference as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) assert.deepEqual(preference[key], value, key);
  });

  it('accepts the 0 and null that a cleared or unreadable number field sends', async () => {
    const body = { ageMin: 0, ageMax: 34, heightMinCm: null, heightMaxCm: 190, religionIds: ['hindu'] };
    assert.equal((await call(t.app, 'PUT', '/api/me/preferences', { token: session.accessToken, body })).status, 200);
    const preference = (await me()).profile?.preference as Record<string, unknown>;
    assert.equal(preference.ageMin, 0);
    assert.equal(preference.heightMinCm, null);
    // The test before saved a city and this body does not mention cities, so the empty list shows
    // that a save replaces the whole set of preferences. A profile PATCH, in contrast, keeps what
    // is left out.
    assert.deepEqual(preference.cityIds, []);
  });

  it('submits for review, and a staff approval marks the profile approved', async () => {
    assert.equal((await call(t.app, 'POST', '/api/me/submit', { token: session.accessToken })).status, 200);
    assert.equal((await me()).profile?.submitted, true);
    // Submitting and approving are separate states: the first must not bring the second with it.
    assert.equal((await me()).profile?.approved, false);

    // The target is always the shared member; the token decides who is acting.
    const action = (token: string, body: unknown) => call(t.app, 'POST', `/api/admin/members/${session.user.id}/action`, { token, body });
    const member = await login(t.app, MEMBER);
    // The ordinary member tries first. Were it the other way round, the profile would already be
    // approved and a wrongly accepted attempt would leave no trace in the state.
    assert.equal((await action(member.accessToken, { action: 'APPROVE' })).status, 403);
    const staff = await login(t.app, STAFF);
    assert.equal((await action(staff.accessToken, { action: 'APPROVE' })).status, 200);
    assert.equal((await me()).profile?.approved, true);
    const alerts = await call(t.app, 'GET', '/api/me/alerts', { token: session.accessToken });
    // An exact list: the approval adds one alert, and neither the submission nor the refused
    // attempt adds another.
    assert.deepEqual(
      (alerts.body.items as { title: string }[]).map((a) => a.title),
      ['Profile approved'],
    );

    // Sending it again leaves it approved: its new words wait for staff on their own.
    const again = await call(t.app, 'POST', '/api/me/submit', { token: session.accessToken });
    assert.deepEqual(again.body, { ok: true, submitted: true, approved: true });
    assert.equal((await me()).profile?.approved, true);
  });

  it('keeps one member out of another member’s rows', async () => {
    const other = await login(t.app, MEMBER);
    await call(t.app, 'PATCH', '/api/me/profile', { token: other.accessToken, body: { gotra: 'Bharadwaj' } });
    // Null here comes from the clearing test above. A write that reached the wrong row would
    // replace it with the other member's value.
    assert.equal((await me()).profile?.gotra, null);
    assert.equal((await me(other.accessToken)).profile?.gotra, 'Bharadwaj');
  });

  it('gives staff no profile and keeps them off the member endpoints', async () => {
    const staff = await login(t.app, STAFF);
    const record = await me(staff.accessToken);
    assert.equal(record.user.role, 'SUPER_ADMIN');
    // The key must be missing altogether, which a check for undefined would not tell apart from a
    // key without a value.
    assert.equal('profile' in record, false);
    const res = await call(t.app, 'PATCH', '/api/me/profile', { token: staff.accessToken, body: { gotra: 'x' } });
    assert.equal(res.status, 403);
  });

  it('serves empty alerts and conversations to a new member', async () => {
    // A second registration is needed because the shared member already has an alert from the
    // approval. Email and phone differ from those of the first.
    const fresh = await register(t.app, { email: 'new@example.in', phone: '9123456781' });
    const alerts = await call(t.app, 'GET', '/api/me/alerts', { token: fresh.accessToken });
    assert.deepEqual(alerts.body, { items: [], count: 0 });
    const conversations = await call(t.app, 'GET', '/api/conversations', { token: fresh.accessToken });
    assert.deepEqual(conversations.body, { items: [] });
    // Without a token the answer is a refusal, not an empty list.
    assert.equal((await call(t.app, 'GET', '/api/conversations')).status, 401);
  });

  it('lists a conversation with its last message and unread count', async () => {
    await approve(t.app, session);
    const other = await login(t.app, MEMBER);
    const now = Date.now();
    // The times are spaced out: the conversation 5 seconds ago, the messages 2 and 1 seconds ago.
    // That makes `m2` the last message beyond doubt.
    t.sql("INSERT INTO conversations (id, created_at) VALUES ('c1', ?)", new Date(now - 5000).toISOString());
    t.sql("INSERT INTO conversation_members (conversation_id, user_id) VALUES ('c1', ?), ('c1', ?)", session.user.id, other.user.id);
    // Both messages come from the other member, so one side has two unread and the other none.
    t.sql(
      "INSERT INTO messages (id, conversation_id, sender_id, body, created_at) VALUES ('m1', 'c1', ?, 'Namaste', ?), ('m2', 'c1', ?, 'Hello', ?)",
      other.user.id,
      new Date(now - 2000).toISOString(),
      other.user.id,
      new Date(now - 1000).toISOString(),
    );
    // Not heard from lately, whatever the earlier tests did as this member.
    t.sql('UPDATE users SET last_seen_at = NULL WHERE id = ?', other.user.id);
    const res = await call(t.app, 'GET', '/api/conversations', { token: session.accessToken });
    const [item] = res.body.items as Record<string, unknown>[];
    assert.equal(item.id, 'c1');
    // The photo addresses are split off and matched by pattern below, which lets the remaining
    // fields be compared exactly.
    const { photo, photoSizes, ...rest } = item.other as Record<string, unknown>;
    assert.deepEqual(rest, { id: other.user.id, displayName: 'Demo Member', online: false });
    // Takes the expected photo from the table, approved ones with the primary first, so the test
    // does not depend on a fixed id.
    const shown = t.rows(
      "SELECT id FROM photos WHERE user_id = ? AND status = 'APPROVED' ORDER BY is_primary DESC LIMIT 1",
      other.user.id,
    )[0].id;
    // The address must name the reading member in `u`, so it differs from one reader to another.
    // What follows the ampersand is left open.
    assert.match(String(photo), new RegExp(`^/api/photos/${String(shown)}/1080\\?u=${session.user.id}&`));
    assert.deepEqual(
      (photoSizes as { edge: number }[]).map((s) => s.edge),
      [160, 480, 1080],
    );
    assert.equal((item.lastMessage as Record<string, unknown>).body, 'Hello');
    assert.equal(item.unread, 2);
    // Read from the sender's side: a member's own messages do not count as unread.
    const theirs = await call(t.app, 'GET', '/api/conversations', { token: other.accessToken });
    assert.equal((theirs.body.items as Record<string, unknown>[])[0].unread, 0);
  });
});
