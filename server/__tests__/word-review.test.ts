/*
 * Checks that new text in an approved profile waits for staff while other members go on seeing the
 * approved text, and that text with contact details is refused outright. The first suite follows
 * one member, asha, from a change through staff decisions to deletion of the account. Its tests
 * share one app and must run in order: the decisions need the change left waiting by the first
 * test, and no later test can use asha once the account is deleted. Most checks go through the
 * API; the database is read directly where a reply would not show what is stored. The second suite
 * uses a fresh app and one member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { approve, call, login, newMember, register, STAFF, startApp, type SessionReply, type TestApp } from './helpers';
import { CONTACT_DETAILS_REFUSED } from '../lib/contactDetails';

/**
 * `id` belongs to the waiting change, not to the member or the field, and is what a decision is
 * addressed to.
 */
type Words = { id: string; field: string; label: string; before: string | null; after: string | null };
type DeskMember = { id: string; email: string; words: Words[] };

/**
 * Both names contain "Asha", so the same search finds her before and after the change, while
 * "Oldname" and "Newname" tell which one was shown.
 */
const OLD_NAME = 'Asha Oldname';
const NEW_NAME = 'Asha Newname';
const OLD_ABOUT = 'I teach music in Pune and love long walks.';
const NEW_ABOUT = 'I teach music in Pune; new words waiting for staff.';

describe('new words for an approved profile', () => {
  let t: TestApp;
  let asha: SessionReply;
  let bina: SessionReply;
  // Gets no interest during set-up, so the first alert from asha is created after the name change
  // and shows which name new alerts use.
  let chitra: SessionReply;
  let staff: SessionReply;
  const as = (who: SessionReply, method: 'GET' | 'POST' | 'PATCH', url: string, body?: unknown) =>
    call(t.app, method, url, { token: who.accessToken, body });
  // Asha's own view, which holds her new words while they wait. `seenByBina` reads the same
  // profile as another member, and the tests compare the two.
  const own = async () => (await as(asha, 'GET', '/api/me')).body.profile as Record<string, unknown>;
  const seenByBina = async () => (await as(bina, 'GET', `/api/profiles/${asha.user.id}`)).body.profile as Record<string, unknown>;
  // Gives undefined when asha is not in the pending list, which the tests read as "nothing of hers
  // waits". That holds as long as the pending members fit in the 100 asked for.
  const deskCard = async () => {
    const page = await as(staff, 'GET', '/api/admin/members?pending=1&limit=100');
    return (page.body.items as DeskMember[]).find((m) => m.id === asha.user.id);
  };
  // Returns the reply without checking it, because several tests expect a refusal. The default for
  // `who` is worked out at each call, so it picks up the `staff` session set in `before`.
  const decide = (words: Words, status: 'APPROVED' | 'REJECTED', who = staff) =>
    as(who, 'POST', `/api/admin/profile-words/${words.id}/moderate`, { status });

  /** Every place Bina meets Asha's name: her profile, a search card, their conversation, an alert. */
  async function namesBinaSees(): Promise<string[]> {
    const profile = await seenByBina();
    const search = (await as(bina, 'GET', '/api/search?q=Asha')).body.items as {
      profile?: { id: string; displayName: string };
      id?: string;
      displayName?: string;
    }[];
    // A search item is either the card itself or an object with the card under `profile`;
    // `i.profile ?? i` accepts both.
    const card = search.map((i) => i.profile ?? i).find((c) => c.id === asha.user.id);
    const talks = (await as(bina, 'GET', '/api/conversations')).body.items as { other: { id: string; displayName: string } }[];
    // The order is profile, search card, conversation. A missing card or conversation turns into
    // the text "undefined", so the comparison fails and shows which place lacked her.
    return [
      String(profile.displayName),
      String(card?.displayName),
      String(talks.find((c) => c.other.id === asha.user.id)?.other.displayName),
    ];
  }

  before(async () => {
    t = await startApp();
    asha = await register(t.app, { displayName: OLD_NAME, email: 'asha.words@example.in', phone: '9333000001', gender: 'FEMALE' });
    bina = await register(t.app, {
      displayName: 'Bina Reader',
      email: 'bina.words@example.in',
      phone: '9333000002',
      gender: 'MALE',
      dateOfBirth: '1990-01-01',
    });
    chitra = await register(t.app, {
      displayName: 'Chitra Later',
      email: 'chitra.words@example.in',
      phone: '9333000003',
      gender: 'MALE',
      dateOfBirth: '1990-01-01',
    });
    // Has to come before the approval below. Words of an unapproved profile apply at once, so
    // OLD_ABOUT becomes the approved text; sent later, it would itself wait for staff.
    await as(asha, 'PATCH', '/api/me/profile', { aboutMe: OLD_ABOUT, heightCm: 160 });
    await approve(t.app, asha, bina, chitra);
    staff = await login(t.app, STAFF);
    // A conversation between them, as an accepted interest opens it.
    await as(asha, 'POST', '/api/interests', { toUserId: bina.user.id });
    const [received] = (await as(bina, 'GET', '/api/interests?box=received')).body.items as { id: string }[];
    // Checked here because the conversation used by `namesBinaSees` depends on it; a failure would
    // otherwise surface later as a missing name.
    assert.equal((await as(bina, 'POST', `/api/interests/${received.id}/accept`)).status, 200);
  });
  after(() => t.close());

  it('keeps them waiting while the profile shows the approved words everywhere, and applies other changes at once', async () => {
    const saved = await as(asha, 'PATCH', '/api/me/profile', { displayName: NEW_NAME, aboutMe: NEW_ABOUT, heightCm: 170 });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    // Height was in the same request but is not listed: it is not free text, so it is applied
    // straight away. The order of the fields counts in this comparison.
    assert.deepEqual(saved.body.wordsInReview, ['displayName', 'aboutMe']);

    assert.deepEqual(await namesBinaSees(), [OLD_NAME, OLD_NAME, OLD_NAME]);
    const profile = await seenByBina();
    assert.equal(profile.aboutMe, OLD_ABOUT);
    assert.match(String(profile.heightLabel), /170/);
    // An alert sent after the change names her as others know her.
    assert.equal((await as(asha, 'POST', '/api/interests', { toUserId: chitra.user.id })).status, 200);
    // Read with Chitra's session, since the alert goes to the member who receives the interest.
    const alerts = (await as(chitra, 'GET', '/api/me/alerts')).body.items as { body: string }[];
    assert.ok(
      alerts.some((a) => a.body === `${OLD_NAME} sent you an interest.`),
      JSON.stringify(alerts),
    );
    // Searches the whole reply as text, so the new name is caught in whichever field of an alert
    // it appears.
    assert.ok(!JSON.stringify(alerts).includes('Newname'));

    // She reads back what she wrote, and which fields wait.
    const mine = await own();
    // `approved` stays true: waiting words do not take the profile itself out of approval.
    assert.deepEqual([mine.displayName, mine.aboutMe, mine.heightCm, mine.approved], [NEW_NAME, NEW_ABOUT, 170, true]);
    assert.deepEqual(mine.wordsInReview, ['displayName', 'aboutMe']);
  });

  it('shows staff the old and the new words side by side', async () => {
    const card = await deskCard();
    assert.deepEqual(
      card?.words.map((w) => [w.field, w.label, w.before, w.after]),
      [
        ['displayName', 'Full name', OLD_NAME, NEW_NAME],
        ['aboutMe', 'About you', OLD_ABOUT, NEW_ABOUT],
      ],
    );
    // The refused attempt also has to leave the change undecided, because the next test takes the
    // decision on the same words.
    const member = await login(t.app, 'member@vorelan.test');
    assert.equal((await decide(card!.words[0], 'APPROVED', member)).status, 403);
  });

  it('shows approved words to others and drops rejected ones, logging both and telling the member', async () => {
    // Relies on the desk listing the name before the about text, as the previous test checks.
    const [name, about] = (await deskCard())!.words;
    assert.equal((await decide(name, 'APPROVED')).status, 200);
    assert.equal((await decide(about, 'REJECTED')).status, 200);

    assert.deepEqual(await namesBinaSees(), [NEW_NAME, NEW_NAME, NEW_NAME]);
    // After a rejection others see no difference, while asha's own view falls back from NEW_ABOUT
    // to OLD_ABOUT.
    assert.equal((await seenByBina()).aboutMe, OLD_ABOUT);
    const mine = await own();
    assert.deepEqual([mine.displayName, mine.aboutMe, mine.wordsInReview], [NEW_NAME, OLD_ABOUT, []]);
    assert.equal(await deskCard(), undefined, 'nothing of hers waits any more');

    // The filter leaves out other staff actions, and sorting by id gives the order of the
    // decisions. The log names the field by its label and does not repeat the words.
    const audit = t.rows("SELECT action, target_id, detail FROM staff_audit WHERE action LIKE 'WORDS_%' ORDER BY id");
    assert.deepEqual(audit, [
      { action: 'WORDS_APPROVED', target_id: asha.user.id, detail: 'Full name' },
      { action: 'WORDS_REJECTED', target_id: asha.user.id, detail: 'About you' },
    ]);
    const titles = ((await as(asha, 'GET', '/api/me/alerts')).body.items as { title: string }[]).map((a) => a.title);
    // Alerts come newest first, so the rejection, decided second, leads. The slice ignores older
    // alerts.
    assert.deepEqual(titles.slice(0, 2), ['Profile words not approved', 'Profile words approved']);
    assert.equal((await decide(name, 'APPROVED')).status, 404, 'a decision is taken once');
  });

  // Hobbies are saved three times: first as new words, then unchanged, which keeps the id, then
  // with other words, which replaces the change under a new id. A decision sent with the first id
  // then finds nothing and gets 404, so staff cannot approve text they have not read.
  it('never approves words staff were not shown: a newer change carries a new id', async () => {
    await as(asha, 'PATCH', '/api/me/profile', { hobbies: 'Singing and trekking' });
    const [first] = (await deskCard())!.words;
    await as(asha, 'PATCH', '/api/me/profile', { hobbies: 'Singing and trekking' });
    assert.equal((await deskCard())!.words[0].id, first.id, 'the same words keep their place');
    await as(asha, 'PATCH', '/api/me/profile', { hobbies: 'Something staff have not read' });
    assert.equal((await decide(first, 'APPROVED')).status, 404);
    assert.notEqual((await seenByBina()).hobbies, 'Something staff have not read');
    // Going back to the approved words ends the wait.
    await as(asha, 'PATCH', '/api/me/profile', { hobbies: null });
    // Null equals the approved value here, as no hobbies were approved before, so the waiting
    // change is dropped without a decision.
    assert.equal(await deskCard(), undefined);
    assert.deepEqual((await own()).wordsInReview, []);
  });

  it('erases waiting words with the account', async () => {
    await as(asha, 'PATCH', '/api/me/profile', { familyDetails: 'WaitingWordsMarker of a family' });
    // Proves that a row exists before the deletion; without it the empty result below would show
    // nothing.
    assert.equal(t.rows('SELECT 1 FROM profile_word_changes WHERE user_id = ?', asha.user.id).length, 1);
    assert.equal((await as(asha, 'POST', '/api/me/delete', {})).status, 200);
    // Looks for the text as well as the user id, so a row that was only detached from the account
    // would still be found.
    assert.deepEqual(t.rows("SELECT 1 FROM profile_word_changes WHERE user_id = ? OR value LIKE '%WaitingWordsMarker%'", asha.user.id), []);
  });

  it('applies the words of a profile staff have not approved yet at once', async () => {
    const newcomer = await register(t.app, { email: 'new.words@example.in', phone: '9333000004' });
    const saved = await as(newcomer, 'PATCH', '/api/me/profile', { aboutMe: 'Words before any review at all.' });
    assert.deepEqual(saved.body.wordsInReview, []);
    // Reads the profile table itself, to show that the words went straight there and not only into
    // her own view.
    assert.deepEqual(t.rows('SELECT aboutMe FROM profiles WHERE user_id = ?', newcomer.user.id), [
      { aboutMe: 'Words before any review at all.' },
    ]);
  });
});

describe('contact details in a profile', () => {
  let t: TestApp;
  let member: SessionReply;
  before(async () => {
    t = await startApp();
    member = await register(t.app, { email: 'contact.rule@example.in', phone: '9333000010' });
  });
  after(() => t.close());

  // Spreads different forms over different fields: plain digits, a spaced number with country
  // code, an address spelled out in words, a link, and a landline with hyphens.
  const refused: [string, Record<string, unknown>][] = [
    ['a number in the name', { displayName: 'Call me 9811122233' }],
    ['+91 in about me', { aboutMe: 'WhatsApp me on +91 98111 22233 any evening' }],
    ['an e-mail in family details', { familyDetails: 'Write to papa at gmail dot com' }],
    ['a link in hobbies', { hobbies: 'My songs: www.youtube.com/asha' }],
    ['a number in the occupation', { fatherOccupation: 'Shop, call 080-2345-6789' }],
    ['a number typed as the city', { district: 'Pune 98111 22233' }],
  ];
  for (const [what, body] of refused) {
    it(`refuses ${what}, in words, and stores nothing`, async () => {
      // A valid height travels with the refused text. The stored height must stay at 165 from
      // registration, which shows that the request is refused as a whole and not saved in part.
      const res = await call(t.app, 'PATCH', '/api/me/profile', { token: member.accessToken, body: { ...body, heightCm: 180 } });
      assert.deepEqual([res.status, res.body.error], [400, CONTACT_DETAILS_REFUSED]);
      assert.deepEqual(t.rows('SELECT heightCm FROM profiles WHERE user_id = ?', member.user.id), [{ heightCm: 165 }]);
    });
  }

  // The counterpart of the refusals: 165, 1996, 2 and 2019 are too short to be phone numbers and
  // must pass in free text. The number refused in `aboutMe` above is accepted in `whatsapp`, the
  // field meant for it.
  it('takes heights, years, siblings and the WhatsApp number itself', async () => {
    const body = { aboutMe: 'I am 165 cm, born 1996, 2 brothers; at Infosys since 2019.', whatsapp: '+91 98111 22233', heightCm: 165 };
    assert.equal((await call(t.app, 'PATCH', '/api/me/profile', { token: member.accessToken, body })).status, 200);
  });

  it('refuses a number in the name at registration too', async () => {
    const res = await call(t.app, 'POST', '/api/auth/register', {
      body: newMember({ displayName: 'Ravi 9811122233', email: 'ravi@example.in', phone: '9333000011' }),
    });
    // Expects the same message as the profile route, so both ways of setting a name follow one
    // rule.
    assert.deepEqual([res.status, res.body.error], [400, CONTACT_DETAILS_REFUSED]);
  });
});
