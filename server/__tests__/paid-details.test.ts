/*
 * Reads one filled-in profile as a free member, as a paid member and as its own member, and
 * compares which fields and texts each reply carries. The setup saves known values, and the tests
 * look for them twice: by field name at any depth, and as plain text in the serialized reply. All
 * tests share one app and one viewed member. The last test ends the gold member's subscription, so
 * it has to stay after the test that reads the profile with that plan in force.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, login, MEMBER, register, startApp, type SessionReply, type TestApp } from './helpers';

// Everything of a profile that the free view does not show: the fact blocks and the contact.
const PAID_KEYS = [
  'gender',
  'maritalStatus',
  'caste',
  'gotra',
  'complexion',
  'motherTongue',
  'district',
  'annualIncome',
  'familyDetails',
  'familyIncome',
  'fatherOccupation',
  'fatherIncome',
  'motherOccupation',
  'brothersMarried',
  'brothersUnmarried',
  'sistersMarried',
  'sistersUnmarried',
  'diet',
  'smoking',
  'drinking',
  'hobbies',
  'manglik',
  'birthPlace',
  'birthTime',
  'contactRevealed',
  'phoneMasked',
  'whatsappMasked',
  'phone',
  'whatsapp',
  'email',
];

// Texts only those paid fields hold; none may show anywhere in a free member's reply.
const PAID_TEXTS = ['Ananya Textiles', 'Retired judge', 'Udaipur', '04:15', '5 Crore', 'Joint family of nine', '98765 11122'];

// The card's verification marks share a name with the contact number; they are card facts.
const CARD_MARKS = new Set(['profile.badges.phone', 'profile.badges.photo', 'profile.badges.id']);

/** The name of every field in the reply, however deep it sits, but the card's verification marks. */
function keysOf(value: unknown): Set<string> {
  // Bare names go into the set, so a paid field is caught under whatever parent it sits. The path
  // exists only to compare with CARD_MARKS.
  const keys = new Set<string>();
  const walk = (v: unknown, at: string) => {
    // List items share one `[]` segment without an index: a url inside the first photo is walked
    // as `profile.photos[].url`.
    if (Array.isArray(v)) v.forEach((item) => walk(item, `${at}[]`));
    else if (v && typeof v === 'object') {
      for (const [key, field] of Object.entries(v)) {
        // The root has an empty path, so no dot leads it. `profile.badges.phone` is exempt, while
        // `profile.phone` adds `phone` to the set and counts as a paid field.
        const path = at ? `${at}.${key}` : key;
        if (!CARD_MARKS.has(path)) keys.add(key);
        // An exempt mark is still walked, so a field nested beneath it would be collected.
        walk(field, path);
      }
    }
  };
  walk(value, '');
  return keys;
}

describe('the details of a profile are for members with full access', () => {
  let t: TestApp;
  let viewed: SessionReply;
  const profileAs = (token: string) => call(t.app, 'GET', `/api/profiles/${viewed.user.id}`, { token });

  before(async () => {
    t = await startApp();
    viewed = await register(t.app, { email: 'viewed@example.in', phone: '9345000001', displayName: 'Ira Viewed' });
    const saved = await call(t.app, 'PATCH', '/api/me/profile', {
      token: viewed.accessToken,
      body: {
        religionId: 'hindu',
        communityId: 'hindu.agarwal',
        casteId: 'hindu.agarwal.x',
        gotra: 'Kashyap',
        motherTongueId: 'hindi',
        complexion: 'Wheatish',
        district: 'Agra',
        annualIncome: '5 Crore',
        familyIncome: '5 Crore',
        fatherOccupation: 'Retired judge',
        fatherIncome: '5 Crore',
        motherOccupation: 'Ananya Textiles',
        familyDetails: 'Joint family of nine',
        brothersMarried: 0,
        brothersUnmarried: 1,
        sistersMarried: 2,
        sistersUnmarried: 0,
        diet: 'JAIN',
        smoking: 'NO',
        drinking: 'NO',
        hobbies: 'Music',
        manglik: 'No',
        birthPlace: 'Udaipur',
        birthTime: '04:15',
        whatsapp: '98765 11122',
        aboutMe: 'I teach mathematics and love the hills.',
      },
    });
    // A refused save would leave the planted texts out of the profile, and the text search for the
    // free member would then pass without proving anything.
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    await approve(t.app, viewed);
  });
  after(() => t.close());

  it('sends a free member About and the card’s facts, and nothing of the paid details at any depth', async () => {
    const free = await login(t.app, MEMBER);
    const res = await profileAs(free.accessToken);
    assert.equal(res.status, 200);
    const keys = keysOf(res.body);
    // Comparing the filtered list with an empty one, instead of asserting a boolean, makes a
    // failure print the names that got through.
    assert.deepEqual(
      PAID_KEYS.filter((key) => keys.has(key)),
      [],
    );
    // The name check cannot notice a paid value sent under some other field name; searching the
    // whole serialized reply does.
    const text = JSON.stringify(res.body);
    assert.deepEqual(
      PAID_TEXTS.filter((marker) => text.includes(marker)),
      [],
    );
    const profile = res.body.profile as Record<string, unknown>;
    assert.deepEqual(
      [profile.displayName, profile.religion, profile.community, profile.aboutMe, profile.connected, profile.fullAccess],
      ['Ira Viewed', 'Hindu', 'Agarwal', 'I teach mathematics and love the hills.', false, false],
    );
    for (const key of [
      'id',
      'age',
      'city',
      'state',
      'profession',
      'education',
      'photos',
      'photosBlurred',
      'badges',
      'heightLabel',
      'photosAwaitingReview',
    ]) {
      // `in` asks only that the field is present, so a null value passes and a dropped field
      // fails.
      assert.ok(key in profile, `the free view reads ${key}`);
    }
  });

  it('sends a paid member, and the member themselves, the whole profile', async () => {
    const gold = await login(t.app, 'gold@vorelan.test');
    for (const token of [gold.accessToken, viewed.accessToken]) {
      const res = await profileAs(token);
      const keys = keysOf(res.body);
      // The member's own reply must hold all 30 names. The gold member has revealed nothing yet,
      // so only 27 are required there: the raw phone, whatsapp and email are left out, while the
      // masked numbers and `contactRevealed` stay in.
      const expected = PAID_KEYS.filter((key) => !['phone', 'whatsapp', 'email'].includes(key) || token === viewed.accessToken);
      assert.deepEqual(
        expected.filter((key) => !keys.has(key)),
        [],
      );
      const profile = res.body.profile as Record<string, unknown>;
      // The 0 for married brothers matters: a strict comparison fails if a falsy number is turned
      // into null or left out.
      assert.deepEqual(
        [profile.fatherOccupation, profile.motherOccupation, profile.birthTime, profile.brothersMarried, profile.fullAccess],
        ['Retired judge', 'Ananya Textiles', '04:15', 0, true],
      );
    }
  });

  // The contact revealed while paid is the viewer's for good, but it shows only with a plan: the
  // lapsed viewer's reply has no numbers, nor any other paid detail, until they pay again.
  it('locks the details again once a paid plan has run out, a contact revealed while paid among them', async () => {
    const gold = await login(t.app, 'gold@vorelan.test');
    assert.equal((await call(t.app, 'POST', `/api/profiles/${viewed.user.id}/reveal`, { token: gold.accessToken })).status, 200);
    // Read while the plan still runs, to prove the numbers were visible; their absence later would
    // otherwise show nothing about the plan's end.
    const paid = (await profileAs(gold.accessToken)).body.profile as Record<string, unknown>;
    assert.deepEqual([paid.contactRevealed, paid.phone, paid.whatsapp], [true, '9345000001', '98765 11122']);
    // The end date is moved in the database and the same token is used again, so the next read
    // must notice the lapse without a new login.
    t.sql("UPDATE subscriptions SET ends_at = '2000-01-01T00:00:00.000Z' WHERE user_id = ?", gold.user.id);
    const res = await profileAs(gold.accessToken);
    assert.equal(res.status, 200);
    const keys = keysOf(res.body);
    assert.deepEqual(
      PAID_KEYS.filter((key) => keys.has(key)),
      [],
    );
    const text = JSON.stringify(res.body);
    // The phone and email are added because the reveal had opened the contact; the WhatsApp number
    // is already among PAID_TEXTS.
    assert.deepEqual(
      [...PAID_TEXTS, '9345000001', 'viewed@example.in'].filter((marker) => text.includes(marker)),
      [],
    );
  });
});
