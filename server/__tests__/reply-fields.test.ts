/*
 * Sends one request per endpoint to a shared app, adds a stored column to every record of the
 * answer, and passes the result through the route's own reply schema to see the column dropped and
 * the rest kept. Further tests compare the table of requests with the contract's endpoint list and
 * the app's route table, so an endpoint with neither a row nor a named exception fails. The rows
 * run in order on the same accounts, and later ones use what earlier ones stored, such as the
 * interest that is sent, then listed, then accepted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Fastify from 'fastify';
import { postForm } from './forms';
import { approve, call, login, register as registerMember, startApp, type Reply, type SessionReply, type TestApp } from './helpers';
import { ENDPOINTS, type EndpointKey } from '../../contract/endpoints';
import { FileReply, Ok } from '../../contract/schema';
import { routeTable, type RouteEntry } from '../lib/access';

// A stored column that a handler returning whole rows would hand on. No reply may carry it.
const SECRET = 'stored-column-never-sent';

/** The reply with that column added to every record in it, however deep. */
function withStoredColumn(value: unknown): unknown {
  // An array gains nothing itself, only the records in it do: { items: [{ id: 1 }] } gets the
  // column twice, once beside `items` and once beside `id`.
  if (Array.isArray(value)) return value.map(withStoredColumn);
  if (value === null || typeof value !== 'object') return value;
  const fields = Object.entries(value).map(([key, field]) => [key, withStoredColumn(field)]);
  return { ...Object.fromEntries(fields), password_hash: SECRET };
}

/** What the route's own reply schema lets out of `body` once every record in it holds the column. */
async function sentThrough(route: RouteEntry, body: unknown): Promise<string> {
  // A throwaway app with this one route lets Fastify serialise the body exactly by the given
  // schema, which leaves out fields the schema does not declare.
  const probe = Fastify();
  probe.get('/', { schema: { response: { 200: route.reply as object } } }, async () => withStoredColumn(body));
  const res = await probe.inject({ method: 'GET', url: '/' });
  await probe.close();
  return res.body;
}

/** `payer` pays for plans; `free` stays on the free plan, so hidden photos stay hidden from them. */
type Shape = {
  /**
   * JSON Schema allows one type name or a list of them, so `openings` flattens both into an array
   * before it looks.
   */
  type?: string | string[];
  properties?: Record<string, unknown>;
  items?: unknown;
  anyOf?: unknown[];
  additionalProperties?: unknown;
};

/** Where a reply schema lets any field through: a record open to more, or a value of no stated type. */
function openings(schema: unknown, at = 'the reply'): string[] {
  // A missing schema becomes an empty one, which has no type and is therefore reported as open.
  const s = (schema ?? {}) as Shape;
  // Each option is searched under the same path, since a choice adds no level to the reply. This
  // must come before the type test, or a schema holding only `anyOf` would be reported as untyped.
  if (s.anyOf) return s.anyOf.flatMap((option) => openings(option, at));
  if (s.type === undefined) return [at];
  const types = [s.type].flat();
  const found: string[] = [];
  if (types.includes('object')) {
    // Left unset counts as closed here, because the serialiser then drops undeclared fields. Both
    // `true` and a schema for extra fields count as open.
    if (s.additionalProperties !== undefined && s.additionalProperties !== false) found.push(at);
    // The path grows as the search goes down, so an untyped field in a list is reported as, for
    // example, `the reply.items[].profile`.
    for (const [key, field] of Object.entries(s.properties ?? {})) found.push(...openings(field, `${at}.${key}`));
  }
  if (types.includes('array')) found.push(...openings(s.items, `${at}[]`));
  return found;
}

/**
 * One app and the five signed-in members the rows act as or aim at. Rows change their state on the
 * server, so a row's place in the table matters.
 */
type World = { t: TestApp; gold: SessionReply; viewed: SessionReply; hidden: SessionReply; free: SessionReply; payer: SessionReply };

/**
 * `route` must be spelled as the method and URL pattern, such as `GET /api/profiles/:id`, because
 * the tests look the route up by that text.
 */
type Row = {
  route: EndpointKey;
  send: (w: World) => Promise<Reply>;
  /** Fields the app reads, which must still be in the reply: [record in the reply, its keys]. */
  reads?: (body: Record<string, unknown>) => [unknown, string[]];
};

const CARD = [
  'id',
  'displayName',
  'age',
  'city',
  'state',
  'profession',
  'education',
  'photos',
  'photosBlurred',
  'shortlisted',
  'badges',
  'createdAt',
];
/**
 * A full profile must carry everything a card does, so a key added to `CARD` is demanded here as
 * well.
 */
const DETAIL = [
  ...CARD,
  ...['gender', 'heightLabel', 'maritalStatus', 'religion', 'community', 'caste', 'gotra', 'complexion', 'motherTongue', 'district'],
  ...['annualIncome', 'familyDetails', 'familyIncome', 'fatherOccupation', 'fatherIncome', 'motherOccupation'],
  ...['brothersMarried', 'brothersUnmarried', 'sistersMarried', 'sistersUnmarried', 'diet', 'smoking', 'drinking'],
  ...['hobbies', 'manglik', 'birthPlace', 'birthTime', 'aboutMe', 'photosAwaitingReview', 'connected', 'contactRevealed'],
  ...['phone', 'whatsapp', 'email', 'phoneMasked', 'whatsappMasked'],
];

/**
 * An empty list gives undefined, so a row that reads from it fails; the rows before it must have
 * put something there.
 */
const first = (body: Record<string, unknown>, list: string) => (body[list] as Record<string, unknown>[])[0];
const as = (w: World, who: 'gold' | 'free' | 'payer' | 'viewed', method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) =>
  call(w.t.app, method, url, { token: w[who].accessToken, body });

/**
 * Asks for the matches afresh on each use, so it gives whichever profile is first at that moment.
 */
const bestMatch = async (w: World) => (first((await as(w, 'gold', 'GET', '/api/matches')).body, 'items').profile as { id: string }).id;

/** The id of the interest the viewed member holds from `sender`, accepted or waiting. */
async function receivedFrom(w: World, sender: SessionReply): Promise<string> {
  const boxes = await Promise.all(['received', 'accepted'].map((box) => as(w, 'viewed', 'GET', `/api/interests?box=${box}`)));
  // In both boxes `profile` is the other member, which is why the sender can be found by that id.
  const items = boxes.flatMap((b) => b.body.items as { id: string; profile: { id: string } }[]);
  const found = items.find((i) => i.profile.id === sender.user.id);
  assert.ok(found, 'no interest from that member');
  return found.id;
}

/**
 * Order matters. An ignore or block is made, listed and then removed, so its list has an entry to
 * read and the member is free again for the rows that follow.
 */
const ROWS: Row[] = [
  {
    route: 'GET /api/plans',
    send: (w) => call(w.t.app, 'GET', '/api/plans?platform=android'),
    // Takes a plan that has `payableInr`, since a plan without it would fail the key check. If no
    // plan has it, the row fails for want of a record.
    reads: (body) => [
      (body.plans as Record<string, unknown>[]).find((p) => 'payableInr' in p),
      ['id', 'name', 'slug', 'durationDays', 'priceInr', 'payableInr', 'description', 'features'],
    ],
  },
  {
    route: 'GET /api/billing/methods',
    send: (w) => as(w, 'payer', 'GET', '/api/billing/methods'),
    reads: (body) => [
      body.methods,
      [
        'razorpayEnabled',
        'upiEnabled',
        'upiId',
        'bankEnabled',
        'bankName',
        'accountName',
        'accountNumber',
        'ifsc',
        'branch',
        'instructions',
      ],
    ],
  },
  {
    route: 'POST /api/billing/quote',
    send: (w) => as(w, 'payer', 'POST', '/api/billing/quote', { planId: 'plan_gold', coupon: 'WELCOME10' }),
    reads: (body) => [body.coupon, ['code']],
  },
  {
    route: 'POST /api/billing/orders',
    send: (w) => as(w, 'payer', 'POST', '/api/billing/orders', { planId: 'plan_silver' }),
    reads: (body) => [body, ['orderId', 'keyId', 'amount', 'dev']],
  },
  {
    route: 'POST /api/billing/verify',
    send: async (w) => {
      // Makes its own order, so the row does not lean on the one above for an order id.
      const order = await as(w, 'payer', 'POST', '/api/billing/orders', { planId: 'plan_silver' });
      const proof = { planId: 'plan_silver', orderId: order.body.orderId, paymentId: 'dev_payment', signature: 'dev_signature' };
      return as(w, 'payer', 'POST', '/api/billing/verify', proof);
    },
  },
  {
    route: 'POST /api/billing/offline',
    send: (w) =>
      postForm(w.t.app, '/api/billing/offline', w.payer.accessToken, [
        ['planId', 'plan_gold'],
        ['method', 'BANK'],
        ['reference', 'NEFT-1'],
      ]),
  },
  { route: 'POST /api/profiles/:id/reveal', send: (w) => as(w, 'gold', 'POST', `/api/profiles/${w.viewed.user.id}/reveal`) },
  {
    route: 'GET /api/profiles/:id',
    // Comes after the reveal row, so gold reads this profile with the contact already revealed.
    send: (w) => as(w, 'gold', 'GET', `/api/profiles/${w.viewed.user.id}`),
    reads: (body) => [body.profile, DETAIL],
  },
  { route: 'POST /api/profiles/:id/photo-request', send: (w) => as(w, 'free', 'POST', `/api/profiles/${w.hidden.user.id}/photo-request`) },
  { route: 'POST /api/ignores/:id', send: (w) => as(w, 'gold', 'POST', `/api/ignores/${w.viewed.user.id}`) },
  { route: 'GET /api/ignores', send: (w) => as(w, 'gold', 'GET', '/api/ignores'), reads: (body) => [first(body, 'items').profile, CARD] },
  { route: 'DELETE /api/ignores/:id', send: (w) => as(w, 'gold', 'DELETE', `/api/ignores/${w.viewed.user.id}`) },
  { route: 'POST /api/blocks/:id', send: (w) => as(w, 'gold', 'POST', `/api/blocks/${w.free.user.id}`) },
  { route: 'GET /api/blocks', send: (w) => as(w, 'gold', 'GET', '/api/blocks'), reads: (body) => [first(body, 'items').profile, CARD] },
  { route: 'DELETE /api/blocks/:id', send: (w) => as(w, 'gold', 'DELETE', `/api/blocks/${w.free.user.id}`) },
  {
    route: 'GET /api/views',
    // The entry read here comes from the profile visit made in the setup.
    send: (w) => as(w, 'gold', 'GET', '/api/views'),
    reads: (body) => [first(body, 'items'), ['profile', 'viewedAt']],
  },
  {
    route: 'GET /api/matches',
    send: (w) => as(w, 'gold', 'GET', '/api/matches'),
    reads: (body) => [first(body, 'items'), ['profile', 'reasons']],
  },
  { route: 'GET /api/search', send: (w) => as(w, 'gold', 'GET', '/api/search'), reads: (body) => [first(body, 'items'), CARD] },
  { route: 'POST /api/shortlist/:id', send: async (w) => as(w, 'gold', 'POST', `/api/shortlist/${await bestMatch(w)}`) },
  { route: 'GET /api/shortlist', send: (w) => as(w, 'gold', 'GET', '/api/shortlist'), reads: (body) => [first(body, 'items'), CARD] },
  { route: 'DELETE /api/shortlist/:id', send: async (w) => as(w, 'gold', 'DELETE', `/api/shortlist/${await bestMatch(w)}`) },
  { route: 'POST /api/interests', send: (w) => as(w, 'gold', 'POST', '/api/interests', { toUserId: w.viewed.user.id }) },
  {
    route: 'GET /api/interests',
    // Needs the interest gold sent in the row above.
    send: (w) => as(w, 'viewed', 'GET', '/api/interests?box=received'),
    reads: (body) => [first(body, 'items'), ['id', 'profile']],
  },
  {
    route: 'POST /api/interests/:id/accept',
    // After this the interest is no longer waiting, so the decline row has to bring a new one.
    send: async (w) => as(w, 'viewed', 'POST', `/api/interests/${await receivedFrom(w, w.gold)}/accept`),
    reads: (body) => [body, ['conversationId']],
  },
  {
    route: 'POST /api/interests/:id/decline',
    send: async (w) => {
      // A fresh interest from another member, because gold's has just been accepted.
      await as(w, 'free', 'POST', '/api/interests', { toUserId: w.viewed.user.id });
      return as(w, 'viewed', 'POST', `/api/interests/${await receivedFrom(w, w.free)}/decline`);
    },
  },
  {
    route: 'POST /api/interests/:id/withdraw',
    send: async (w) => {
      await as(w, 'payer', 'POST', '/api/interests', { toUserId: w.viewed.user.id });
      // Takes the first interest in the box, which is right as long as the payer sends no other in
      // this table.
      const [sent] = (await as(w, 'payer', 'GET', '/api/interests?box=sent')).body.items as { id: string }[];
      return as(w, 'payer', 'POST', `/api/interests/${sent.id}/withdraw`);
    },
  },
  {
    route: 'POST /api/conversations',
    send: (w) => as(w, 'gold', 'POST', '/api/conversations', { userId: w.viewed.user.id }),
    reads: (body) => [body.conversation, ['id']],
  },
  {
    route: 'GET /api/conversations',
    send: (w) => as(w, 'gold', 'GET', '/api/conversations'),
    reads: (body) => [first(body, 'items'), ['id', 'other', 'unread']],
  },
  { route: 'POST /api/reports', send: (w) => as(w, 'gold', 'POST', '/api/reports', { userId: w.viewed.user.id, reason: 'Other' }) },
];

// Every route of these resources has a row above, so a new one cannot slip by without.
const COVERED = /^\/api\/((plans|billing|profiles|ignores|blocks|views|reports|matches|search|shortlist|interests)(\/|$)|conversations$)/;

/**
 * `n` must be a single digit to give a ten-digit phone: 1 makes 9300000010, while 10 would make
 * eleven digits.
 */
const numbered = (t: TestApp, n: number): Promise<SessionReply> =>
  registerMember(t.app, { displayName: `Member ${n}`, email: `reply${n}@example.in`, phone: `93000000${n}0` });

// Replies of fields that have no row here, with where their fields are held instead. Replies of
// only `ok`, files, and the staff desk's (admin.test.ts) need none; every other endpoint of the
// list needs a row or a line here, so a new one cannot be left out.
const NO_ROW: EndpointKey[] = [
  // The session and account replies: auth.test.ts, profile.test.ts, support.test.ts and the hostile samples.
  'POST /api/auth/register',
  'POST /api/auth/login',
  'POST /api/auth/refresh',
  'POST /api/auth/password/forgot',
  'GET /api/me',
  'PATCH /api/me/profile',
  'POST /api/me/submit',
  'POST /api/me/photos',
  'POST /api/me/id-document',
  'GET /api/me/alerts',
  'POST /api/me/alerts/read',
  'GET /api/me/tickets',
  'POST /api/me/tickets',
  // The chat thread: chat.test.ts and the hostile samples.
  'GET /api/conversations/:id/messages',
  'POST /api/conversations/:id/messages',
  'POST /api/conversations/:id/mute',
  // Reference lists: masters-geo.test.ts and the hostile samples.
  'GET /api/masters',
  'GET /api/geo/countries',
  'GET /api/geo/states',
  'GET /api/geo/districts',
  'GET /api/geo/browse',
];

describe('replies carry the fields the app reads and no stored column', () => {
  // Filled in by `before`, while the row tests are declared earlier. They must therefore read it
  // inside their callbacks and not while the suite is being built.
  let w: World;
  let routes: readonly RouteEntry[];

  before(async () => {
    const t = await startApp();
    w = {
      t,
      gold: await login(t.app, 'gold@vorelan.test'),
      viewed: await numbered(t, 1),
      hidden: await numbered(t, 2),
      free: await numbered(t, 3),
      payer: await numbered(t, 4),
    };
    // Has to come before the profile visit below and before the rows, since a member who is not
    // approved can neither be opened by others nor send interests.
    await approve(t.app, w.viewed, w.hidden, w.free, w.payer);
    routes = routeTable(t.app);
    const at = new Date().toISOString();
    // Gives the photo-request row a member whose photos are hidden, and the detail row one with a
    // WhatsApp number.
    t.sql("UPDATE profiles SET whatsapp = '98765 43210', photos_hidden = 1 WHERE user_id IN (?, ?)", w.viewed.user.id, w.hidden.user.id);
    t.sql(
      "INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES ('p-viewed', ?, '/media/v.jpg', 1, 'APPROVED', ?)",
      w.viewed.user.id,
      at,
    );
    t.sql(
      "INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES ('p-hidden', ?, '/media/h.jpg', 1, 'APPROVED', ?)",
      w.hidden.user.id,
      at,
    );
    // The viewed member opens gold's profile, which leaves gold a viewer to list.
    await call(t.app, 'GET', `/api/profiles/${w.gold.user.id}`, { token: w.viewed.accessToken });
  });
  after(() => w.t.close());

  it('lists every field of every reply, on every route of the service', () => {
    // Covers every route in the app's table, staff routes included, and names each opening by
    // route and path so a failure shows where to look.
    const open = routes.flatMap((r) => openings(r.reply).map((at) => `${r.method} ${r.url}: ${at}`));
    assert.deepEqual(open, []);
  });

  it('has a row for every endpoint of the list whose reply carries fields, or names it as held elsewhere', () => {
    // The set compares by identity, so only these very schema objects are excused; a separate
    // schema with the same fields would still need a row.
    const plain = new Set<unknown>([Ok, FileReply]);
    const needing = Object.entries(ENDPOINTS)
      .filter(([, e]) => !plain.has(e.reply) && !e.path.startsWith('/api/admin/'))
      .map(([key]) => key);
    const rows = ROWS.map((r) => r.route);
    // Works both ways: a new endpoint with no row fails, and so does an exception that has since
    // gained a row or left the contract.
    assert.deepEqual(needing.filter((key) => !rows.includes(key as EndpointKey)).sort(), [...NO_ROW].sort());
    assert.deepEqual(
      rows.filter((key) => NO_ROW.includes(key)),
      [],
    );
  });

  it('has a row for every route of these resources', () => {
    // HEAD is left out because Fastify can add such a route beside a GET. `COVERED` takes
    // `/api/conversations` itself but not the paths below it, which are named among the
    // exceptions.
    const covered = routes.filter((r) => COVERED.test(r.url) && r.method !== 'HEAD').map((r) => `${r.method} ${r.url}`);
    // Both lists are sorted and compared whole, so a row entered twice fails too.
    assert.deepEqual([...covered].sort(), ROWS.map((r) => r.route).sort());
  });

  for (const row of ROWS) {
    it(row.route, async () => {
      const reply = await row.send(w);
      // The body is the failure message, so a refusal shows the service's own error text.
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      const route = routes.find((r) => `${r.method} ${r.url}` === row.route);
      assert.ok(route, `no route ${row.route}`);
      const sent = await sentThrough(route, reply.body);
      assert.ok(!sent.includes(SECRET), `the reply lets a stored column out: ${sent.slice(0, 300)}`);
      // Compared with the reply as it arrived, so the added column is the only thing that may have
      // gone missing on the second pass.
      assert.deepEqual(JSON.parse(sent), reply.body, 'the reply schema keeps everything the service sends');
      if (row.reads) {
        const [record, keys] = row.reads(reply.body);
        assert.ok(record && typeof record === 'object', 'the record the app reads is missing');
        assert.deepEqual(
          keys.filter((key) => !(key in record)),
          [],
          'fields the app reads are missing',
        );
      }
    });
  }
});
