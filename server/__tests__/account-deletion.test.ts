/*
 * Checks what deleting an account erases, what it keeps and what other people still see. Each of
 * the three suites starts its own app, fills one account with data in before() and ends that setup
 * with POST /api/me/delete, so the tests look only at the state left behind. They read database
 * rows, upload folders and API replies, and the last suite also searches the raw database files.
 * The id in the registration reply stays the key for finding what is left of the account.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { postForm } from './forms';
import { approve, call, login, newMember, register, STAFF, startApp, type SessionReply, type TestApp } from './helpers';
import { DB_FILE } from '../db';

/**
 * A folder that was never made reads as empty, just like one that was cleared. Setups therefore
 * assert a file count before deleting, or an empty result would prove nothing.
 */
const filesIn = (t: TestApp, folder: string) => (existsSync(join(t.dataDir, folder)) ? readdirSync(join(t.dataDir, folder)) : []);

describe('deleting an account', () => {
  let t: TestApp;
  let gone: SessionReply;
  const person = newMember({ email: 'leaving@example.in', phone: '9222222222', displayName: 'Lata Leaving' });

  before(async () => {
    t = await startApp();
    gone = (await call(t.app, 'POST', '/api/auth/register', { body: person })).body as unknown as SessionReply;
    const other = await register(t.app, { email: 'stays@example.in', phone: '9333333333' });
    const token = gone.accessToken;
    await call(t.app, 'PATCH', '/api/me/profile', { token, body: { gotra: 'SecretGotra', aboutMe: 'About me in private' } });
    await call(t.app, 'PUT', '/api/me/preferences', { token, body: { religionIds: ['hindu'] } });
    // Written straight to the table, like the interest and invoice below, so the erase test has a
    // row to lose in each table it checks.
    t.sql(
      "INSERT INTO alerts (id, user_id, title, created_at) VALUES ('a1', ?, 'Private alert', ?)",
      gone.user.id,
      new Date().toISOString(),
    );
    t.sql(
      "INSERT INTO interests (id, from_user_id, to_user_id, created_at) VALUES ('i1', ?, ?, ?)",
      gone.user.id,
      other.user.id,
      new Date().toISOString(),
    );
    const plan = t.rows('SELECT id, name FROM plans LIMIT 1')[0];
    t.sql(
      "INSERT INTO invoices (id, user_id, plan_id, plan_name, amount_inr, method, status, created_at) VALUES ('inv1', ?, ?, ?, 999, 'UPI', 'PAID', ?)",
      gone.user.id,
      plan.id,
      plan.name,
      new Date().toISOString(),
    );
    // Must stay the last step of the setup. Asserting the status here keeps a refused deletion
    // from showing up as a puzzling failure in the tests.
    assert.equal((await call(t.app, 'POST', '/api/me/delete', { token, body: { reason: 'Found a match' } })).status, 200);
  });
  after(() => t.close());

  it('keeps no e-mail, number, name or usable password', () => {
    const [user] = t.rows('SELECT * FROM users WHERE id = ?', gone.user.id);
    // The row itself survives. Serialising all of it checks every column, including any added
    // later.
    const stored = JSON.stringify(user);
    for (const value of [person.email, person.phone, person.displayName]) assert.ok(!stored.includes(String(value)), String(value));
    // The column may still hold something, but not an scrypt hash that a login could be checked
    // against.
    assert.ok(!String(user.password_hash).startsWith('scrypt$'));
    assert.ok(user.deleted_at);
  });

  it('erases the profile, preferences, alerts and what stood between the member and others', () => {
    for (const [table, column] of [
      ['profiles', 'user_id'],
      ['preferences', 'user_id'],
      ['alerts', 'user_id'],
      ['interests', 'from_user_id'],
    ]) {
      // A placeholder cannot stand for a table or column name, so those come from the fixed list
      // above; the id is bound.
      assert.deepEqual(t.rows(`SELECT * FROM ${table} WHERE ${column} = ?`, gone.user.id), [], table);
    }
  });

  it('keeps the payment records', () => {
    assert.equal(t.rows("SELECT * FROM invoices WHERE id = 'inv1'").length, 1);
  });

  it('frees the e-mail address and number for a new account', async () => {
    // Registers the very same details again, which would collide if the old row still held the
    // address or number.
    const again = await call(t.app, 'POST', '/api/auth/register', { body: person });
    assert.equal(again.status, 201);
  });
});

describe('deleting an account erases its tickets and payment attachments', () => {
  let t: TestApp;
  let gone: SessionReply;
  let staff: string;

  before(async () => {
    t = await startApp();
    gone = await register(t.app, { email: 'tickets@example.in', phone: '9444444444' });
    const shot = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#336699' } })
      .png()
      .toBuffer();
    const image = { bytes: shot, filename: 'shot.png', type: 'image/png' };
    const token = gone.accessToken;
    const ticket = await postForm(t.app, '/api/me/tickets', token, [
      ['category', 'Payment'],
      ['subject', 'PrivateSubjectMarker'],
      ['body', 'PrivateBodyMarker: my address is 12 Lake Road'],
      ['attachments', image],
    ]);
    assert.equal(ticket.status, 200, JSON.stringify(ticket.body));
    const paid = await postForm(t.app, '/api/billing/offline', token, [
      ['planId', 'plan_gold'],
      ['method', 'UPI'],
      ['reference', 'UTRPRIVATE42'],
      ['receipt', image],
    ]);
    assert.equal(paid.status, 200, JSON.stringify(paid.body));
    staff = (await login(t.app, STAFF)).accessToken;
    // Proves both uploads reached the disk, so the empty folders found later are the work of the
    // deletion.
    assert.equal(filesIn(t, 'ticket-files').length, 1);
    assert.equal(filesIn(t, 'receipts').length, 1);
    assert.equal((await call(t.app, 'POST', '/api/me/delete', { token, body: {} })).status, 200);
  });
  after(() => t.close());

  it('leaves no ticket, screenshot or receipt on disk or in the database', () => {
    assert.deepEqual(filesIn(t, 'ticket-files'), []);
    assert.deepEqual(filesIn(t, 'receipts'), []);
    assert.deepEqual(t.rows('SELECT * FROM tickets WHERE user_id = ?', gone.user.id), []);
    // No filter by member: an attachment row left behind without its ticket must fail the test
    // too.
    assert.deepEqual(t.rows('SELECT * FROM ticket_attachments'), []);
    const stored = JSON.stringify(t.rows('SELECT * FROM invoices WHERE user_id = ?', gone.user.id));
    // The last two markers are pieces of a file path, so a leftover pointer to the receipt is
    // caught even when the file is gone.
    for (const marker of ['UTRPRIVATE42', 'receipts', '.png']) assert.ok(!stored.includes(marker), marker);
  });

  it('keeps the payment record the accounts need, without the member’s text', () => {
    const [invoice] = t.rows(
      'SELECT plan_id, amount_inr, method, status, created_at, reference, receipt_file FROM invoices WHERE user_id = ?',
      gone.user.id,
    );
    // The creation time differs on each run, so only its type is compared. The invoice was never
    // confirmed by staff and must stay PENDING; deletion clears just the reference and the
    // receipt.
    assert.deepEqual(
      { ...invoice, created_at: typeof invoice.created_at },
      {
        plan_id: 'plan_gold',
        amount_inr: 3999,
        method: 'UPI',
        status: 'PENDING',
        created_at: 'string',
        reference: null,
        receipt_file: null,
      },
    );
  });

  it('shows the desk neither the ticket nor the reference or receipt', async () => {
    const tickets = await call(t.app, 'GET', '/api/admin/tickets', { token: staff });
    const invoices = await call(t.app, 'GET', '/api/admin/invoices', { token: staff });
    assert.equal(tickets.status, 200);
    const desk = JSON.stringify([tickets.body, invoices.body]);
    for (const marker of ['PrivateSubjectMarker', 'PrivateBodyMarker', 'UTRPRIVATE42']) assert.ok(!desk.includes(marker), marker);
    // The desk still lists the invoice under the old member id. Comparing with [false] also proves
    // that there is exactly one.
    const mine = (invoices.body.items as { member: { id: string }; hasReceipt: boolean }[]).filter((i) => i.member.id === gone.user.id);
    assert.deepEqual(
      mine.map((i) => i.hasReceipt),
      [false],
    );
  });
});

// Queries cannot see deleted text that SQLite may leave in free pages or in its write-ahead log,
// so this suite searches the bytes of the files. Its setup spreads distinctive words over as many
// features as it can.
describe('deleting an account leaves no copy of her in the service’s files', () => {
  let t: TestApp;
  let other: SessionReply;
  const person = newMember({ email: 'quillon.zaxby@example.in', phone: '9555512345', displayName: 'Quillon Zaxby' });
  // What only she wrote; every one of them must be gone from the database files afterwards.
  const markers = [
    'quillon.zaxby@example.in',
    '9555512345',
    'Quillon Zaxby',
    'AboutMarker7781',
    'ContactMarker4471',
    'TicketMarker3391',
    'UTRMARKER5566',
    'KeptMarker2207',
  ];

  before(async () => {
    t = await startApp();
    const gone = (await call(t.app, 'POST', '/api/auth/register', { body: person })).body as unknown as SessionReply;
    other = await register(t.app, { email: 'stays.on@example.in', phone: '9555500000', gender: 'MALE', displayName: 'Staying Member' });
    await approve(t.app, gone, other);
    const token = gone.accessToken;
    // The awaits inside the array run one after another, in the order written. The contact form
    // spells the address with capitals and the number with +91, a space and a hyphen, so finding
    // that message at deletion cannot rest on an exact text match.
    const steps = [
      await call(t.app, 'PATCH', '/api/me/profile', { token, body: { aboutMe: 'AboutMarker7781 is what I wrote' } }),
      // Sent signed out, as the contact form is, but with her address and number.
      await call(t.app, 'POST', '/api/contact', {
        body: {
          name: 'Quillon Zaxby',
          email: 'Quillon.Zaxby@example.in',
          phone: '+91 95555-12345',
          topic: 'App',
          message: 'ContactMarker4471',
        },
      }),
      await postForm(t.app, '/api/me/tickets', token, [
        ['category', 'Account'],
        ['subject', 'TicketMarker3391'],
        ['body', 'Please help'],
      ]),
      await postForm(t.app, '/api/billing/offline', token, [
        ['planId', 'plan_gold'],
        ['method', 'BANK'],
        ['reference', 'UTRMARKER5566'],
      ]),
      await call(t.app, 'POST', '/api/interests', { token, body: { toUserId: other.user.id } }),
      await call(t.app, 'POST', '/api/auth/password/forgot', { body: { email: person.email, audience: 'member' } }),
    ];
    for (const step of steps) assert.equal(step.status, 200, JSON.stringify(step.body));
    // Staff confirm her payment, so she may chat; a message sent with a key, as the app sends it,
    // leaves a reply kept for a repeat that holds its words.
    const staff = (await login(t.app, STAFF)).accessToken;
    const [invoice] = t.rows("SELECT id FROM invoices WHERE user_id = ? AND status = 'PENDING'", gone.user.id) as { id: string }[];
    assert.equal((await call(t.app, 'PATCH', `/api/admin/invoices/${invoice.id}`, { token: staff, body: { status: 'PAID' } })).status, 200);
    // The interest is read from the receiver's side, because it is the other member who accepts
    // it.
    const [received] = (await call(t.app, 'GET', '/api/interests?box=received', { token: other.accessToken })).body.items as {
      id: string;
    }[];
    // Accepting returns the conversation id that the message below is posted to.
    const accepted = await call(t.app, 'POST', `/api/interests/${received.id}/accept`, { token: other.accessToken });
    const sent = await call(t.app, 'POST', `/api/conversations/${String(accepted.body.conversationId)}/messages`, {
      token,
      body: { body: 'KeptMarker2207 is my line' },
      headers: { 'idempotency-key': 'message-quillon' },
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    // Shows there is a mail to erase before the deletion runs.
    assert.equal(filesIn(t, 'outbox').length, 1);
    assert.equal((await call(t.app, 'POST', '/api/me/delete', { token, body: {} })).status, 200);
  });
  after(() => t.close());

  it('keeps none of her words in the database, its log or its index', () => {
    // The files are read while the app is still open, so the words must be gone without the help
    // of a closing checkpoint. The log and its index may not exist at this moment, and are then
    // skipped.
    for (const file of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]) {
      const path = join(t.dataDir, file);
      if (!existsSync(path)) continue;
      const bytes = readFileSync(path);
      for (const marker of markers) {
        // The byte search is case-sensitive, so each marker is tried as typed and in lower case:
        // "Quillon Zaxby" and "quillon zaxby". That covers text stored in a lowercased form.
        for (const form of [Buffer.from(marker), Buffer.from(marker.toLowerCase())])
          assert.equal(bytes.indexOf(form), -1, `${marker} in ${file}`);
      }
    }
  });

  it('erases her contact message and her mails', () => {
    assert.deepEqual(t.rows('SELECT * FROM contact_messages'), []);
    assert.deepEqual(filesIn(t, 'outbox'), []);
  });

  it('names her "A former member" in the alerts of the members she dealt with', async () => {
    const alerts = (await call(t.app, 'GET', '/api/me/alerts', { token: other.accessToken })).body.items as {
      title: string;
      body: string;
    }[];
    // The other member keeps the alert, but its text no longer names the sender. Filtering by
    // title leaves out alerts about other events, and the one-element list proves the alert was
    // reworded, not dropped or doubled.
    assert.deepEqual(
      alerts.filter((a) => a.title === 'New interest').map((a) => a.body),
      ['A former member sent you an interest.'],
    );
  });
});
