/*
 * Runs the staff desk's HTTP endpoints against one started app and checks both the replies and the
 * rows they leave in the database. Two staff tokens are obtained once, while a fresh member is
 * registered before each test, so a test can change its own member freely. Photos, invoices and
 * identity documents are inserted straight into the tables, then decided on through the API. The
 * database is shared by the whole run and the audit table keeps growing, so tests look at its last
 * rows or at differences, which relies on them running one after another.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  call,
  DEMO_PASSWORD,
  login,
  newMember,
  register as registerMember,
  STAFF,
  startApp,
  type SessionReply,
  type TestApp,
} from './helpers';
import { GOLD_PRICE } from '../../test/seedPrices';
import { routeTable } from '../lib/access';

/**
 * The seeded account used for plain staff rights; STAFF from the helpers signs in as the super
 * admin.
 */
const MODERATOR = 'staff@vorelan.test';
/**
 * Fills each route parameter with a made-up id, so '/api/admin/invoices/:id' becomes
 * '/api/admin/invoices/some-id'. No such record needs to exist, because the caller is meant to be
 * refused for the role.
 */
const pathOf = (url: string) => url.replace(/:[A-Za-z]+/g, 'some-id');

/**
 * One counter feeds member emails, phones, and the ids of photos, invoices and documents, so none
 * of them collide within the shared database.
 */
let serial = 0;
async function register(t: TestApp, displayName = 'Asha Rao'): Promise<SessionReply & { email: string; password: string }> {
  serial += 1;
  const email = `m${serial}@example.in`;
  const body = newMember({ email, phone: `91000${String(serial).padStart(5, '0')}`, displayName });
  return { ...(await registerMember(t.app, body)), email, password: String(body.password) };
}

/**
 * Puts a photo waiting for review directly into the table, with no upload behind it. The row does
 * not set is_primary, so a test that needs a main photo has to mark it afterwards.
 */
function pendingPhoto(t: TestApp, userId: string): string {
  const id = `photo-${(serial += 1)}`;
  t.sql(
    "INSERT INTO photos (id, user_id, url, status, created_at) VALUES (?, ?, '/media/x.jpg', 'PENDING', ?)",
    id,
    userId,
    new Date().toISOString(),
  );
  return id;
}

/**
 * Puts an unpaid Gold invoice directly into the table. It creates no subscription, so one found
 * later must come from the payment decision.
 */
function pendingInvoice(t: TestApp, userId: string): string {
  const id = `inv-${(serial += 1)}`;
  t.sql(
    "INSERT INTO invoices (id, user_id, plan_id, plan_name, amount_inr, method, status, reference, created_at) VALUES (?, ?, 'plan_gold', 'Gold', ?, 'UPI', 'PENDING', 'UTR1', ?)",
    id,
    userId,
    GOLD_PRICE,
    new Date().toISOString(),
  );
  return id;
}

describe('staff desk service', () => {
  let t: TestApp;
  let superAdmin: string;
  let moderator: string;
  // Replaced before each test, so alerts, sessions and photo marks of an earlier test never belong
  // to the current member.
  let member: Awaited<ReturnType<typeof register>>;
  // Ordered by id, so at(-1) is the newest entry. The selected columns are exactly the ones the
  // deepEqual checks below spell out; adding a column here breaks those checks.
  const audit = () => t.rows('SELECT staff_id, action, target_type, target_id, detail FROM staff_audit ORDER BY id');

  before(async () => {
    t = await startApp();
    superAdmin = (await login(t.app, STAFF)).accessToken;
    moderator = (await login(t.app, MODERATOR)).accessToken;
  });
  beforeEach(async () => {
    member = await register(t);
  });
  after(() => t.close());

  // Looks the id up by email because audit rows store the staff id. It throws if the account is
  // missing, as there is no first row then.
  const staffId = (email: string) => t.rows('SELECT id FROM users WHERE email = ?', email)[0].id as string;

  it('refuses a member token on every staff endpoint and keeps them all behind a staff role', async () => {
    // Reads the routes from the running app, so a newly added admin endpoint is covered here
    // without editing a list.
    const routes = routeTable(t.app).filter((r) => r.url.startsWith('/api/admin/') && r.method !== 'HEAD');
    // Without this floor, a changed prefix or an empty route table would leave the loop with
    // nothing to check and the test would pass.
    assert.ok(routes.length >= 22, `only ${routes.length} staff routes`);
    for (const route of routes) {
      assert.ok(route.access === 'staff' || route.access === 'superAdmin', `${route.method} ${route.url} is ${route.access}`);
      // The cast only satisfies the type of call; the route's real method is sent. Since 403 is
      // expected even with the invented id, the role has to be checked before the record is looked
      // up.
      const res = await call(t.app, route.method as 'GET', pathOf(route.url), { token: member.accessToken, body: {} });
      assert.equal(res.status, 403, `${route.method} ${route.url}`);
    }
  });

  it('keeps password resets, payment decisions and the audit log for the super admin', () => {
    // Sorting makes the comparison independent of the order in which routes are registered. The
    // list is exact, so giving another endpoint super admin access, or taking it away from one of
    // these, fails here.
    const superOnly = routeTable(t.app)
      .filter((r) => r.url.startsWith('/api/admin/') && r.access === 'superAdmin' && r.method !== 'HEAD')
      .map((r) => `${r.method} ${r.url}`)
      .sort();
    assert.deepEqual(superOnly, ['GET /api/admin/audit', 'PATCH /api/admin/invoices/:id', 'POST /api/admin/members/:id/reset-password']);
  });

  it('refuses plain staff a password reset and a payment confirmation, and nothing changes', async () => {
    const invoice = pendingInvoice(t, member.user.id);
    const reset = await call(t.app, 'POST', `/api/admin/members/${member.user.id}/reset-password`, { token: moderator, body: {} });
    const confirm = await call(t.app, 'PATCH', `/api/admin/invoices/${invoice}`, { token: moderator, body: { status: 'PAID' } });
    const log = await call(t.app, 'GET', '/api/admin/audit', { token: moderator });
    assert.deepEqual([reset.status, confirm.status, log.status], [403, 403, 403]);
    assert.equal(typeof reset.body.error, 'string');
    // Logging in with the original password proves that the refused reset left it in place. The
    // two queries after it show the same for the payment: the invoice still waits and no
    // subscription was started.
    assert.equal((await login(t.app, member.email, member.password)).user.id, member.user.id);
    assert.equal(t.rows('SELECT status FROM invoices WHERE id = ?', invoice)[0].status, 'PENDING');
    assert.equal(t.rows('SELECT COUNT(*) AS n FROM subscriptions WHERE user_id = ?', member.user.id)[0].n, 0);
  });

  it('lets plain staff approve a photo: the member is marked and alerted, and the audit names the staff member', async () => {
    const photo = pendingPhoto(t, member.user.id);
    const res = await call(t.app, 'POST', `/api/admin/photos/${photo}/moderate`, { token: moderator, body: { status: 'APPROVED' } });
    assert.equal(res.status, 200);
    assert.equal(t.rows('SELECT photo_verified FROM users WHERE id = ?', member.user.id)[0].photo_verified, 1);
    const alerts = await call(t.app, 'GET', '/api/me/alerts', { token: member.accessToken });
    // The exact list works because the member is new: approval must give one alert, and
    // registration none.
    assert.deepEqual(
      (alerts.body.items as { title: string }[]).map((a) => a.title),
      ['Photo approved'],
    );
    assert.deepEqual(audit().at(-1), {
      staff_id: staffId(MODERATOR),
      action: 'PHOTO_APPROVED',
      target_type: 'photo',
      target_id: photo,
      detail: null,
    });

    // Rejecting the only approved photo takes the mark away again.
    await call(t.app, 'POST', `/api/admin/photos/${photo}/moderate`, { token: moderator, body: { status: 'REJECTED', reason: 'Blurred' } });
    // The mark follows the photos that are approved now, not the fact that one was approved once,
    // so it has to be worked out again on a rejection.
    assert.equal(t.rows('SELECT photo_verified FROM users WHERE id = ?', member.user.id)[0].photo_verified, 0);
  });

  it('confirms a pending payment as the super admin: the plan starts, the member is alerted, the audit has it', async () => {
    const invoice = pendingInvoice(t, member.user.id);
    const res = await call(t.app, 'PATCH', `/api/admin/invoices/${invoice}`, { token: superAdmin, body: { status: 'PAID' } });
    assert.equal(res.status, 200);
    // The token dates from before the payment. The plan must show without a new login, so
    // entitlements have to be read at request time.
    const me = (await call(t.app, 'GET', '/api/me', { token: member.accessToken })).body as {
      entitlements: { paid: boolean; planName: string };
    };
    assert.deepEqual([me.entitlements.paid, me.entitlements.planName], [true, 'Gold']);
    const alerts = await call(t.app, 'GET', '/api/me/alerts', { token: member.accessToken });
    assert.deepEqual(
      (alerts.body.items as { title: string }[]).map((a) => a.title),
      ['Membership is active'],
    );
    // The detail is the plan name stored on the invoice by pendingInvoice.
    assert.deepEqual(audit().at(-1), {
      staff_id: staffId(STAFF),
      action: 'PAYMENT_CONFIRMED',
      target_type: 'invoice',
      target_id: invoice,
      detail: 'Gold',
    });
  });

  // Each row makes one test: a label, the last part of the member URL, the request body and the
  // audit action expected. The sign-out row sends no body, while the password reset needs at least
  // an empty object, as the 400 cases further down show.
  for (const [name, path, body, action] of [
    ['a profile approval', 'action', { action: 'APPROVE' }, 'PROFILE_APPROVED'],
    ['a profile rejection', 'action', { action: 'REJECT', reason: 'No photo' }, 'PROFILE_REJECTED'],
    ['a sign-out everywhere', 'logout', undefined, 'SIGNED_OUT_EVERYWHERE'],
    ['a password reset', 'reset-password', {}, 'PASSWORD_RESET'],
  ] as const) {
    // These four actions all concern a member, so one test body can check them with the same
    // expected target.
    it(`writes an audit row for ${name}, which the super admin reads back`, async () => {
      // A profile decision needs a submitted profile: the next test gets 409 for approving one
      // that was not. For the sign-out and reset rows the step makes no difference to what is
      // checked.
      await call(t.app, 'POST', '/api/me/submit', { token: member.accessToken });
      const res = await call(t.app, 'POST', `/api/admin/members/${member.user.id}/${path}`, { token: superAdmin, body });
      assert.equal(res.status, 200, JSON.stringify(res.body));
      // With a limit of 1 the log must return the row just written, so this also checks that the
      // newest entry comes first.
      const log = await call(t.app, 'GET', '/api/admin/audit?limit=1', { token: superAdmin });
      const [entry] = log.body.items as {
        action: string;
        target: { type: string; id: string; name: string | null };
        staff: { email: string };
        createdAt: string;
      }[];
      // The target name is the default display name given by register, looked up by the endpoint
      // from the member's id.
      assert.deepEqual(
        [entry.action, entry.target, entry.staff.email],
        [action, { type: 'member', id: member.user.id, name: 'Asha Rao' }, STAFF],
      );
      // Allows one minute either way. A date that cannot be parsed gives NaN, and NaN < 60_000 is
      // false, so that fails too.
      assert.ok(Math.abs(Date.parse(entry.createdAt) - Date.now()) < 60_000);
    });
  }

  // The member has not submitted the profile, so there is nothing to approve and the service
  // answers 409. Comparing the row count before and after catches an audit entry written ahead of
  // that check. The local name hides the imported before hook inside this test.
  it('writes no audit row for an action that was refused', async () => {
    const before = audit().length;
    const res = await call(t.app, 'POST', `/api/admin/members/${member.user.id}/action`, {
      token: superAdmin,
      body: { action: 'APPROVE' },
    });
    assert.equal(res.status, 409);
    assert.equal(audit().length, before);
  });

  it('resets a password to a new one shown once: the old one and every session stop working', async () => {
    const res = await call(t.app, 'POST', `/api/admin/members/${member.user.id}/reset-password`, { token: superAdmin, body: {} });
    const password = String(res.body.password);
    // Fourteen letters or digits from 2 to 9; a 0 or 1 in the generated password would fail.
    assert.match(password, /^[A-Za-z2-9]{14}$/);
    // The access token handed out at registration must stop at once, although it has not been used
    // to log out. Changing the stored password alone would not achieve that.
    assert.equal((await call(t.app, 'GET', '/api/me', { token: member.accessToken })).status, 401);
    assert.equal(
      (await call(t.app, 'POST', '/api/auth/login', { body: { identifier: member.email, password: member.password } })).status,
      401,
    );
    assert.equal((await login(t.app, member.email, password)).user.id, member.user.id);
    // Searches the whole log as text, so the password is noticed in whichever of the selected
    // columns it might turn up.
    assert.ok(!JSON.stringify(audit()).includes(password), 'the audit keeps the new password');
  });

  it('signs a member out everywhere', async () => {
    const second = await login(t.app, member.email, member.password);
    const res = await call(t.app, 'POST', `/api/admin/members/${member.user.id}/logout`, { token: moderator });
    // Registration opened the first session and the login above the second, hence 2. The call uses
    // the plain staff token: this action is not reserved for the super admin.
    assert.deepEqual(res.body, { ok: true, sessions: 2 });
    for (const token of [member.accessToken, second.accessToken]) {
      assert.equal((await call(t.app, 'GET', '/api/me', { token })).status, 401);
    }
  });

  // Each row is a bad request with the exact message expected. Ids such as p, i or r belong to no
  // record made here, yet the answer must be 400, so input is validated before the record is
  // looked up. Lengths sit just over their limit: 501 characters for a reason that may have 500,
  // and 101 for a search that may have 100.
  for (const [what, method, url, body, message] of [
    ['an unknown profile action', 'POST', '/api/admin/members/ID/action', { action: 'DELETE' }, 'Action must be one of APPROVE, REJECT.'],
    ['a photo decision without a status', 'POST', '/api/admin/photos/p/moderate', {}, 'Status is required.'],
    ['an unknown photo decision', 'POST', '/api/admin/photos/p/moderate', { status: 'MAYBE' }, 'Status must be one of APPROVED, REJECTED.'],
    [
      'an overlong reason',
      'POST',
      '/api/admin/photos/p/moderate',
      { status: 'REJECTED', reason: 'x'.repeat(501) },
      'Reason must be at most 500 characters.',
    ],
    [
      'a payment decision of another kind',
      'PATCH',
      '/api/admin/invoices/i',
      { status: 'PENDING' },
      'Status must be one of PAID, REJECTED.',
    ],
    [
      'a report status of another kind',
      'PATCH',
      '/api/admin/reports/r',
      { status: 'GONE' },
      'Status must be one of OPEN, RESOLVED, DISMISSED.',
    ],
    ['a ticket change with neither reply nor status', 'PATCH', '/api/admin/tickets/t', {}, 'Write a reply or choose a status.'],
    [
      'a ticket status of another kind',
      'PATCH',
      '/api/admin/tickets/t',
      { status: 'SOLVED' },
      'Status must be one of OPEN, IN_PROGRESS, CLOSED.',
    ],
    ['a message status of another kind', 'PATCH', '/api/admin/messages/m', { status: 'DONE' }, 'Status must be one of OPEN, CLOSED.'],
    [
      'an identity decision of another kind',
      'POST',
      '/api/admin/id-documents/d/moderate',
      { status: 'OK' },
      'Status must be one of APPROVED, REJECTED.',
    ],
    ['a page size of 0', 'GET', '/api/admin/members?limit=0', undefined, 'Page size must be between 1 and 100.'],
    ['a negative offset', 'GET', '/api/admin/reports?offset=-5', undefined, 'Offset must be between 0 and 1000000.'],
    ['an overlong search', 'GET', `/api/admin/members?q=${'a'.repeat(101)}`, undefined, 'Search must be at most 100 characters.'],
    [
      'a reset without its empty record',
      'POST',
      '/api/admin/members/ID/reset-password',
      undefined,
      'The request body must be a JSON object.',
    ],
  ] as const) {
    it(`refuses ${what} with a 400 that says why`, async () => {
      // Only the capital placeholder is replaced, with the current member's id; the lower-case
      // 'id-documents' path is left alone. The super admin token rules out a 403 hiding the
      // validation message.
      const res = await call(t.app, method, url.replace('ID', member.user.id), { token: superAdmin, body });
      assert.deepEqual([res.status, res.body.error], [400, message]);
    });
  }

  it('shows on the review card what staff approve: the main photo, also one waiting for review, age, place, religion, profession and about text', async () => {
    // Written directly to the profile row. The stored codes matter: the card must turn 'hindu'
    // into 'Hindu' and 'prof.software-engineer' into 'Software Engineer', and it shows the
    // district as the city.
    t.sql(
      "UPDATE profiles SET dateOfBirth = '1996-04-12', religionId = 'hindu', professionId = 'prof.software-engineer', district = 'Pune', aboutMe = 'Loves hills.' WHERE user_id = ?",
      member.user.id,
    );
    // A second photo that is not the main one, there to prove that the card picks the right photo
    // and that the member is not listed twice.
    pendingPhoto(t, member.user.id);
    const main = pendingPhoto(t, member.user.id);
    // The stored address is a plain media path. The card must not show it but a signed address
    // built on the photo's id.
    t.sql("UPDATE photos SET is_primary = 1, url = '/media/photos/main.jpg' WHERE id = ?", main);
    await call(t.app, 'POST', '/api/me/submit', { token: member.accessToken });
    const listed = await call(t.app, 'GET', `/api/admin/members?q=${encodeURIComponent(member.email)}`, { token: moderator });
    const [card] = listed.body.items as Record<string, unknown>[];
    // Shown by an address signed for the member of staff who asked.
    const photoUrl = String((card.photo as { url?: string } | null)?.url);
    // The escaped question mark requires a query string after the path; its content is not fixed
    // here.
    assert.match(photoUrl, new RegExp(`^/api/photos/${main}/1080\\?`));
    const born = new Date('1996-04-12T00:00:00Z');
    const today = new Date();
    // Age is worked out from the current date so the test does not expire. Months count from 0, so
    // 3 is April: on 11 April 2030 the result is 2030 - 1996 - 1 = 33, and on 12 April it is 34.
    const age =
      today.getUTCFullYear() -
      1996 -
      (today.getUTCMonth() < born.getUTCMonth() || (today.getUTCMonth() === 3 && today.getUTCDate() < 12) ? 1 : 0);
    // The address is compared with itself here, because its query cannot be predicted; the pattern
    // above has already checked its path.
    assert.deepEqual(
      { photo: card.photo, age: card.age, city: card.city, religion: card.religion, profession: card.profession, aboutMe: card.aboutMe },
      {
        photo: { url: photoUrl, status: 'PENDING' },
        age,
        city: 'Pune',
        religion: 'Hindu',
        profession: 'Software Engineer',
        aboutMe: 'Loves hills.',
      },
    );
    const detail = await call(t.app, 'GET', `/api/admin/members/${member.user.id}`, { token: moderator });
    // The detail page must give the same photo as the list, signed address included, when the same
    // member of staff asks for both.
    assert.deepEqual((detail.body.member as Record<string, unknown>).photo, card.photo);
    // One row per member, whatever the number of photos.
    assert.equal(listed.body.total, 1);
  });

  it('names beside the ids in the audit log: the staff member and whom each action was about', async () => {
    const photo = pendingPhoto(t, member.user.id);
    await call(t.app, 'POST', `/api/admin/photos/${photo}/moderate`, { token: superAdmin, body: { status: 'APPROVED' } });
    const invoice = pendingInvoice(t, member.user.id);
    await call(t.app, 'PATCH', `/api/admin/invoices/${invoice}`, { token: superAdmin, body: { status: 'REJECTED' } });
    // Removed only after its decision was logged, so the log has an entry whose target no longer
    // exists.
    t.sql('DELETE FROM photos WHERE id = ?', photo);
    const log = await call(t.app, 'GET', '/api/admin/audit?limit=2', { token: superAdmin });
    const entries = log.body.items as { staff: { name: string }; target: { type: string; id: string; name: string | null } }[];
    // Newest first: the invoice rejection came after the photo approval. An invoice or photo
    // target is named after the member who owns it.
    assert.deepEqual(
      entries.map((e) => e.target),
      [
        { type: 'invoice', id: invoice, name: 'Asha Rao' },
        // The photo is gone: its id stands alone.
        { type: 'photo', id: photo, name: null },
      ],
    );
    assert.equal(entries[0].staff.name, t.rows('SELECT name FROM users WHERE email = ?', STAFF)[0].name);
  });

  it('finds members by a typed text taken literally, and lists only submitted profiles as pending', async () => {
    // The percent sign is a wildcard in SQL LIKE. Unescaped, a search for '100%' would also match
    // 'Zed 1000 Kumar', so the second member is the one that must stay out of the result.
    const odd = await register(t, 'Zed 100% Kumar');
    await register(t, 'Zed 1000 Kumar');
    const search = await call(t.app, 'GET', `/api/admin/members?q=${encodeURIComponent('100%')}`, { token: moderator });
    assert.deepEqual(
      (search.body.items as { id: string }[]).map((m) => m.id),
      [odd.user.id],
    );

    // Submitting puts this member among the pending. The other new members of this test have not
    // submitted, and none of those listed may have another review state.
    await call(t.app, 'POST', '/api/me/submit', { token: odd.accessToken });
    const pending = await call(t.app, 'GET', '/api/admin/members?pending=1&limit=100', { token: moderator });
    const items = pending.body.items as { id: string; review: string }[];
    assert.ok(items.some((m) => m.id === odd.user.id));
    assert.ok(items.every((m) => m.review === 'PENDING'));
    // Holds as long as no more than 100 profiles are pending, since items is cut at the page size
    // while total is not.
    assert.equal(pending.body.total, items.length);
  });

  it('pages a long list: a total and windows that do not overlap', async () => {
    const first = await call(t.app, 'GET', '/api/admin/members?limit=3', { token: moderator });
    const second = await call(t.app, 'GET', '/api/admin/members?limit=3&offset=3', { token: moderator });
    const ids = [...(first.body.items as { id: string }[]), ...(second.body.items as { id: string }[])].map((m) => m.id);
    // Six different ids from two windows of three means that no member appears on both pages,
    // which needs a stable sort order between requests.
    assert.equal(new Set(ids).size, 6);
    assert.ok(Number(first.body.total) > 6);
    assert.deepEqual([second.body.offset, second.body.limit], [3, 3]);
  });

  it('lists as fraud a member reported by three different members, not one reported twice by one', async () => {
    const suspect = await register(t, 'Sus Pect');
    const lesser = await register(t, 'Less Er');
    const reporters = [await register(t), await register(t), await register(t)];
    const report = (from: SessionReply, userId: string) =>
      call(t.app, 'POST', '/api/reports', { token: from.accessToken, body: { userId, reason: 'Fake profile', details: '' } });
    // Sent one after another; each reporter is a separate member with a token of their own.
    for (const r of reporters) await report(r, suspect.user.id);
    // Three reports in total, but from two members. Counting reports instead of distinct reporters
    // would wrongly list this member.
    await report(reporters[0], lesser.user.id);
    await report(reporters[0], lesser.user.id);
    await report(reporters[1], lesser.user.id);
    const fraud = await call(t.app, 'GET', '/api/admin/fraud', { token: moderator });
    const listed = fraud.body.items as { member: { id: string }; reporters: number; reasons: string[] }[];
    // Compares the whole list, so no other test in this run may leave a member reported by three
    // people. The shared reason appears once although three reports carry it.
    assert.deepEqual(
      listed.map((f) => [f.member.id, f.reporters, f.reasons]),
      [[suspect.user.id, 3, ['Fake profile']]],
    );
  });

  it('closes a report and tells the desk who reported whom', async () => {
    const other = await register(t, 'Other One');
    await call(t.app, 'POST', '/api/reports', {
      token: member.accessToken,
      body: { userId: other.user.id, reason: 'Rude', details: 'Said rude things' },
    });
    const list = await call(t.app, 'GET', '/api/admin/reports?status=OPEN', { token: moderator });
    // Picked by the reported member, because reports left open by other tests can be in the same
    // list.
    const report = (list.body.items as { id: string; reporter: { id: string }; reported: { id: string } }[]).find(
      (r) => r.reported.id === other.user.id,
    );
    assert.equal(report?.reporter.id, member.user.id);
    const res = await call(t.app, 'PATCH', `/api/admin/reports/${report?.id}`, { token: moderator, body: { status: 'RESOLVED' } });
    assert.equal(res.status, 200);
    // The detail records the old and the new status, so the change can be read from the log alone.
    assert.deepEqual(audit().at(-1), {
      staff_id: staffId(MODERATOR),
      action: 'REPORT_STATUS',
      target_type: 'report',
      target_id: report?.id,
      detail: 'OPEN → RESOLVED',
    });
  });

  it('answers a ticket: the reply is kept with it, the member is alerted, the audit has both steps', async () => {
    const made = await call(t.app, 'POST', '/api/me/tickets', {
      token: member.accessToken,
      body: { category: 'Payment', subject: 'Paid twice', body: 'Please refund one.' },
    });
    // A ticket has two ids: this one goes into the URL and the audit, while the public one is
    // shown to the member in the alert title.
    const ticketId = (made.body.ticket as { id: string; publicId: string }).id;
    const publicId = (made.body.ticket as { publicId: string }).publicId;
    const res = await call(t.app, 'PATCH', `/api/admin/tickets/${ticketId}`, {
      token: moderator,
      body: { reply: 'Refunded today.', status: 'CLOSED' },
    });
    assert.equal(res.status, 200);
    const list = await call(t.app, 'GET', '/api/admin/tickets?status=CLOSED', { token: moderator });
    const ticket = (list.body.items as { id: string; status: string; replies: { body: string; staffEmail: string }[] }[]).find(
      (i) => i.id === ticketId,
    );
    // The reply's own fields are spread in first, so extra ones such as an id are accepted, while
    // text and author are fixed. An empty list still fails, because one entry is expected.
    assert.deepEqual(
      [ticket?.status, ticket?.replies],
      ['CLOSED', [{ ...ticket?.replies[0], body: 'Refunded today.', staffEmail: MODERATOR }]],
    );
    const mine = await call(t.app, 'GET', '/api/me/tickets', { token: member.accessToken });
    assert.equal((mine.body.tickets as { status: string }[])[0].status, 'CLOSED');
    const alerts = (await call(t.app, 'GET', '/api/me/alerts', { token: member.accessToken })).body.items as {
      title: string;
      body: string;
    }[];
    assert.ok(alerts.some((a) => a.title === `Reply on ticket ${publicId}` && a.body === 'Refunded today.'));
    // One request with both a reply and a status writes two rows, the reply first. That order
    // matters in the service too: a closed ticket takes no reply, as the last step shows.
    assert.deepEqual(
      audit()
        .slice(-2)
        .map((a) => [a.action, a.target_id, a.detail]),
      [
        ['TICKET_REPLIED', ticketId, null],
        ['TICKET_STATUS', ticketId, 'OPEN → CLOSED'],
      ],
    );

    const late = await call(t.app, 'PATCH', `/api/admin/tickets/${ticketId}`, { token: moderator, body: { reply: 'One more thing' } });
    assert.deepEqual([late.status, late.body.error], [409, 'This ticket is closed. Reopen it to reply.']);
  });

  it('approves an identity document, which only staff can look at, and marks the member ID-verified', async () => {
    const id = `doc-${(serial += 1)}`;
    // The table holds just the file name, so the file itself must lie in this folder of the app's
    // data directory for the download to work.
    mkdirSync(join(t.dataDir, 'id-documents'), { recursive: true });
    writeFileSync(join(t.dataDir, 'id-documents', `${id}.png`), 'PNGBYTES');
    t.sql(
      "INSERT INTO id_documents (id, user_id, kind, file, file_type, created_at) VALUES (?, ?, 'PAN', ?, 'image/png', ?)",
      id,
      member.user.id,
      `${id}.png`,
      new Date().toISOString(),
    );
    const queue = await call(t.app, 'GET', '/api/admin/verification', { token: moderator });
    assert.ok((queue.body.documents as { items: { id: string }[] }).items.some((d) => d.id === id));
    // Calls the app directly instead of through the call helper, since the raw body and the
    // content type header are what is checked. The type must match the file_type stored in the
    // row.
    const file = await t.app.inject({
      method: 'GET',
      url: `/api/admin/id-documents/${id}/file`,
      headers: { authorization: `Bearer ${moderator}` },
    });
    assert.deepEqual([file.statusCode, file.headers['content-type'], file.body], [200, 'image/png', 'PNGBYTES']);

    const res = await call(t.app, 'POST', `/api/admin/id-documents/${id}/moderate`, { token: moderator, body: { status: 'APPROVED' } });
    assert.equal(res.status, 200);
    assert.equal(t.rows('SELECT id_verified FROM users WHERE id = ?', member.user.id)[0].id_verified, 1);
    const alerts = (await call(t.app, 'GET', '/api/me/alerts', { token: member.accessToken })).body.items as { title: string }[];
    assert.deepEqual(
      alerts.map((a) => a.title),
      ['ID verified'],
    );
    assert.deepEqual(audit().at(-1), {
      staff_id: staffId(MODERATOR),
      action: 'ID_APPROVED',
      target_type: 'id-document',
      target_id: id,
      detail: null,
    });
  });

  it('closes a contact message once', async () => {
    // Sent without a token: the contact form is open to visitors who are not signed in.
    await call(t.app, 'POST', '/api/contact', { body: { name: 'Ravi', email: 'ravi@example.in', topic: 'Other', message: 'Hello there' } });
    const list = await call(t.app, 'GET', '/api/admin/messages?status=OPEN', { token: moderator });
    const message = (list.body.items as { id: string; message: string }[]).find((m) => m.message === 'Hello there');
    // The same request twice: the first closes the message, the second meets a message that is
    // already closed and must get 409.
    const close = () => call(t.app, 'PATCH', `/api/admin/messages/${message?.id}`, { token: moderator, body: { status: 'CLOSED' } });
    assert.equal((await close()).status, 200);
    assert.equal((await close()).status, 409);
    assert.equal(audit().at(-1)?.action, 'MESSAGE_CLOSED');
  });

  it('counts what waits for staff', async () => {
    // Earlier tests leave photos and invoices pending, so the check is on the increase of one
    // each, not on absolute numbers.
    const before = (await call(t.app, 'GET', '/api/admin/stats', { token: moderator })).body.stats as Record<string, number>;
    pendingPhoto(t, member.user.id);
    pendingInvoice(t, member.user.id);
    const now = (await call(t.app, 'GET', '/api/admin/stats', { token: moderator })).body.stats as Record<string, number>;
    assert.deepEqual([now.pendingPhotos - before.pendingPhotos, now.pendingPayments - before.pendingPayments], [1, 1]);
    assert.ok(now.members > 0);
  });

  it('signs in the seeded plain staff account with the demo password', async () => {
    // Plain staff carry the role 'ADMIN' in the users table, which is not the super admin role.
    assert.equal((await login(t.app, MODERATOR, DEMO_PASSWORD)).user.role, 'ADMIN');
  });
});
