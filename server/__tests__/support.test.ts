/*
 * Drives help tickets and the public contact form through the HTTP routes of a started app. The
 * ticket tests share one member and look at the result through the member's own ticket list, so
 * they cover storing and listing together. The contact tests need no login and read the stored
 * rows directly. Each group has its own app, and within a group the tests share its data, so
 * counts are compared with what was there before or kept apart by another member or IP address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { postForm, png, type FormPart } from './forms';
import { call, register, startApp, type TestApp } from './helpers';

type Ticket = { publicId: string; category: string; subject: string; body: string; status: string; attachments: unknown[] };

describe('help tickets', () => {
  let t: TestApp;
  let me: string;
  const ticketsOf = async (token: string) => (await call(t.app, 'GET', '/api/me/tickets', { token })).body.tickets as Ticket[];
  // A complete ticket form apart from files. Rows that test one wrong field vary the subject or
  // append attachments, so nothing else can cause the refusal.
  const fields = (subject: string): FormPart[] => [
    ['category', 'Payment'],
    ['subject', subject],
    ['body', 'Paid twice.\nPlease refund one.'],
  ];

  before(async () => {
    t = await startApp();
    me = (await register(t.app)).accessToken;
  });
  after(() => t.close());

  it('takes a ticket as JSON and as a form with screenshots, newest first, each with a ticket number', async () => {
    const json = await call(t.app, 'POST', '/api/me/tickets', {
      token: me,
      body: { category: 'Account', subject: 'Cannot log in', body: 'Locked out.\nPlease help.' },
    });
    // The body is passed as the assertion message, so a failure shows the service's error and not
    // just the status.
    assert.equal(json.status, 200, JSON.stringify(json.body));
    const form = await postForm(t.app, '/api/me/tickets', me, [
      ...fields('Double charge'),
      ['attachments', png('a.png')],
      ['attachments', png('b.png')],
    ]);
    assert.equal(form.status, 200, JSON.stringify(form.body));
    // The JSON ticket was sent first and the form second, so newest first puts `Double charge` at
    // index 0.
    const list = await ticketsOf(me);
    assert.deepEqual(
      list.map((x) => [x.subject, x.category, x.status, x.attachments.length]),
      [
        ['Double charge', 'Payment', 'OPEN', 2],
        ['Cannot log in', 'Account', 'OPEN', 0],
      ],
    );
    // Details keep their line breaks, sent either way.
    assert.deepEqual(
      list.map((x) => x.body),
      ['Paid twice.\nPlease refund one.', 'Locked out.\nPlease help.'],
    );
    // Six characters from A to Z and 2 to 9, so 0 and 1 do not occur in a ticket number.
    for (const x of list) assert.match(x.publicId, /^TKT-[A-Z2-9]{6}$/);
    assert.notEqual(list[0].publicId, list[1].publicId);
    // The member hears the ticket arrived, with a way back to the tickets.
    const alerts = (await call(t.app, 'GET', '/api/me/alerts', { token: me })).body.items as { title: string; href?: string }[];
    // Alerts also come newest first: index 0 belongs to the form ticket, which is list[0].
    assert.equal(alerts[0].title, `Ticket ${list[0].publicId} received`);
    assert.equal(alerts[0].href, '/complaints');
  });

  // The limits are tried one step over: 6 files against 5, 121 characters against 120. A subject
  // of one space counts as empty, and the PDF bytes are refused although their name and type say
  // PNG. For the unknown category only the start of the list of choices is pinned, so categories
  // can be added at its end.
  for (const [name, parts, message] of [
    [
      'six screenshots',
      [...fields('Six'), ...Array.from({ length: 6 }, (): FormPart => ['attachments', png()])],
      'Attach at most 5 files.',
    ],
    [
      'a screenshot that is no image',
      [...fields('Pdf'), ['attachments', { bytes: Buffer.from('%PDF'), filename: 'x.png', type: 'image/png' }]],
      'Each screenshot must be a JPG, PNG or WebP image.',
    ],
    ['an empty subject', fields(' '), 'Subject is required.'],
    [
      'no category',
      [
        ['category', ''],
        ['subject', 'Hi'],
        ['body', 'There'],
      ],
      'Choose a category for the ticket.',
    ],
    [
      'an unknown category',
      [
        ['category', 'Lottery'],
        ['subject', 'Hi'],
        ['body', 'There'],
      ],
      /^Category must be one of Complaint, Account/,
    ],
    ['a subject over 120 characters', fields('x'.repeat(121)), 'Subject must be at most 120 characters.'],
  ] as [string, FormPart[], string | RegExp][]) {
    it(`refuses ${name} and stores nothing`, async () => {
      // Earlier tests left tickets for this member, so the count is compared with itself and not
      // with zero.
      const before = (await ticketsOf(me)).length;
      const res = await postForm(t.app, '/api/me/tickets', me, parts);
      assert.equal(res.status, 400);
      if (typeof message === 'string') assert.equal(res.body.error, message);
      else assert.match(String(res.body.error), message);
      assert.equal((await ticketsOf(me)).length, before);
    });
  }

  it('refuses an empty JSON ticket with the first missing field', async () => {
    const res = await call(t.app, 'POST', '/api/me/tickets', { token: me, body: { category: 'Other', subject: '', body: '' } });
    assert.equal(res.status, 400);
    // Subject and body are both empty; the answer names only the subject, so the checks stop at
    // the first failure in that order.
    assert.equal(res.body.error, 'Subject is required.');
  });

  it('limits how many tickets a member raises in an hour', async () => {
    // A second member starts with no tickets, so what the other tests sent as `me` does not use up
    // this allowance.
    const other = (await register(t.app, { email: 'many@example.in', phone: '9222200001' })).accessToken;
    const send = () =>
      call(t.app, 'POST', '/api/me/tickets', { token: other, body: { category: 'Other', subject: 'Again', body: 'And again' } });
    // Sent one after another, so that exactly the first ten are accepted and the eleventh meets
    // the limit.
    for (let i = 0; i < 10; i += 1) assert.equal((await send()).status, 200);
    const refused = await send();
    assert.equal(refused.status, 429);
    assert.match(String(refused.body.error), /many tickets/);
    // The refused eleventh ticket must not have been stored.
    assert.equal((await ticketsOf(other)).length, 10);
  });
});

describe('the contact form', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  const message = { name: 'Ravi', email: 'ravi@example.in', phone: '', topic: 'App', message: 'Hello there' };
  // The address can be chosen because the limit counts by it. Each test uses its own, so one
  // test's messages do not push another over the limit.
  const send = (body: unknown, ip = '10.0.0.1') => call(t.app, 'POST', '/api/contact', { body, ip });

  it('keeps a visitor’s message for staff, an empty phone as none', async () => {
    const res = await send(message);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // Expects exactly one row, so this test has to stay ahead of the limit test, which stores more
    // messages.
    assert.deepEqual(t.rows('SELECT name, email, phone, topic, message, status FROM contact_messages'), [
      { name: 'Ravi', email: 'ravi@example.in', phone: null, topic: 'App', message: 'Hello there', status: 'OPEN' },
    ]);
  });

  for (const [name, change, error] of [
    ['no name', { name: '' }, 'Name is required.'],
    ['a bad e-mail address', { email: 'ravi' }, 'Enter a valid email address.'],
    ['an empty message', { message: '   ' }, 'Message is required.'],
    ['a message over 2000 characters', { message: 'x'.repeat(2001) }, 'Message must be at most 2000 characters.'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // Four rows share this address, fewer than the five messages one address may send, so the
      // answer is 400 and not 429 even if refused messages count.
      const res = await send({ ...message, ...change }, '10.0.0.2');
      assert.equal(res.status, 400);
      assert.equal(res.body.error, error);
    });
  }

  it('limits messages from one address, not from others', async () => {
    for (let i = 0; i < 5; i += 1) assert.equal((await send(message, '10.0.0.9')).status, 200);
    assert.equal((await send(message, '10.0.0.9')).status, 429);
    assert.equal((await send(message, '10.0.0.10')).status, 200);
  });
});
