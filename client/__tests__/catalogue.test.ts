/*
 * Holds a table of client operations with the exact request each must send, and uses it in two
 * ways. The first compares the table with the service's endpoint list in both directions, without
 * sending anything. The second runs each row against a recording client and compares method,
 * address, body and content type. Further tests cover what a table row cannot express: action
 * keys, refused ids, the account export and the exact text of a JSON body. Adding an operation or
 * endpoint usually means touching the table and perhaps one of the two exception lists.
 */
import { ENDPOINTS, type EndpointKey } from '@app/contract/endpoints';
import type { KivClient } from '../KivClient';
import type { PreferencesUpdate } from '../records/profile';
import type { FilePart } from '../types';
import { RecordingForm, installRecordingForm } from './recordingForm';
import { ACCOUNT, clientWith, header, sessionWith } from './support';

// Runs before the tests, because upload bodies are expected to be RecordingForm objects, whose
// parts can be read back and compared. The body checks below rely on this.
installRecordingForm();

const photo: FilePart = { uri: 'file:///p.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const pdf: FilePart = { uri: 'file:///d.pdf', name: 'doc.pdf', type: 'application/pdf' };
/**
 * Gives the form value expected for a file: a plain object with uri, name and type, which is how
 * React Native's FormData takes a file, and not a Blob.
 */
const native = (part: FilePart) => ({ uri: part.uri, name: part.name, type: part.type });

/**
 * The two spreads merge into one flat record. The same object is passed to the operation and
 * expected as the body, so savePreferences has to send the null heights and the empty lists as
 * they are.
 */
const PREFERENCES: PreferencesUpdate = {
  ...{ ageMin: 24, ageMax: 30, heightMinCm: null, heightMaxCm: null, religionIds: ['r1'], communityIds: [] },
  ...{ maritalStatuses: [], motherTongueIds: [], educationIds: [], cityIds: ['d7'], diets: [] },
};

/**
 * In order: the case name, the call, the method, the path with its query but without the host, and
 * the expected body. The body's shape chooses the check: undefined means no body, an array of name
 * and value pairs means a form, and an object means JSON.
 */
type Row = [string, (api: KivClient) => Promise<unknown>, string, string, unknown];
const NONE = undefined;

/**
 * Empty input is not handled alike in all operations, and the rows fix the difference. An empty
 * coupon is left out of quotes, orders and offline payments, and an empty text is left out of a
 * photo message, while deleteAccount still sends details as ''. Files also change the format:
 * createTicket sends JSON with an empty attachment list and a form with one or more. The case
 * names are compared with NOT_SERVED below, so renaming a row can mean changing that list too.
 */
const rows: Row[] = [
  ['login', (a) => a.login('9876543210', 'pw'), 'POST', '/api/auth/login', { identifier: '9876543210', password: 'pw' }],
  ['register', (a) => a.register(ACCOUNT), 'POST', '/api/auth/register', ACCOUNT],
  ['requestOtp', (a) => a.requestOtp({ mobile: '1' }), 'POST', '/api/auth/otp/request', { mobile: '1' }],
  ['verifyOtp', (a) => a.verifyOtp({ code: '1' }), 'POST', '/api/auth/otp/verify', { code: '1' }],
  [
    'forgotPassword default',
    (a) => a.forgotPassword('a@b.in'),
    'POST',
    '/api/auth/password/forgot',
    { email: 'a@b.in', audience: 'member' },
  ],
  [
    'forgotPassword staff',
    (a) => a.forgotPassword('a@b.in', 'staff'),
    'POST',
    '/api/auth/password/forgot',
    { email: 'a@b.in', audience: 'staff' },
  ],
  [
    'resetPassword',
    (a) => a.resetPassword({ email: 'e', code: '1', password: 'p', audience: 'member' }),
    'POST',
    '/api/auth/password/reset',
    { email: 'e', code: '1', password: 'p', audience: 'member' },
  ],
  [
    'changePassword',
    (a) => a.changePassword({ currentPassword: 'a', password: 'b' }),
    'POST',
    '/api/auth/password/change',
    { currentPassword: 'a', password: 'b' },
  ],
  ['restore', (a) => a.restore('id', 'pw'), 'POST', '/api/auth/restore', { identifier: 'id', password: 'pw' }],
  ['logout', (a) => a.logout('r1'), 'POST', '/api/auth/logout', { refreshToken: 'r1' }],
  ['me', (a) => a.me(), 'GET', '/api/me', NONE],
  ['updateNotifications', (a) => a.updateNotifications({ email: false }), 'PATCH', '/api/me/notifications', { email: false }],
  [
    'updateProfile',
    (a) => a.updateProfile({ displayName: 'Asha' } as Parameters<KivClient['updateProfile']>[0]),
    'PATCH',
    '/api/me/profile',
    { displayName: 'Asha' },
  ],
  ['savePreferences', (a) => a.savePreferences(PREFERENCES), 'PUT', '/api/me/preferences', PREFERENCES],
  ['submitProfile', (a) => a.submitProfile(), 'POST', '/api/me/submit', NONE],
  ['deactivate', (a) => a.deactivate(), 'POST', '/api/me/deactivate', NONE],
  ['reactivate', (a) => a.reactivate(), 'POST', '/api/me/reactivate', NONE],
  ['deleteAccount', (a) => a.deleteAccount('married', ''), 'POST', '/api/me/delete', { reason: 'married', details: '' }],
  ['registerDevice', (a) => a.registerDevice('tok', 'android'), 'POST', '/api/me/devices', { token: 'tok', platform: 'android' }],
  ['uploadPhoto', (a) => a.uploadPhoto(photo), 'POST', '/api/me/photos', [['photo', native(photo)]]],
  ['deletePhoto', (a) => a.deletePhoto('p1'), 'DELETE', '/api/me/photos/p1', NONE],
  ['setPrimaryPhoto', (a) => a.setPrimaryPhoto('p1'), 'PATCH', '/api/me/photos/p1/primary', NONE],
  [
    'uploadId',
    (a) => a.uploadId(pdf, 'AADHAAR'),
    'POST',
    '/api/me/id-document',
    [
      ['document', native(pdf)],
      ['kind', 'AADHAAR'],
    ],
  ],
  ['photoRequests', (a) => a.photoRequests(), 'GET', '/api/me/photo-requests', NONE],
  ['decidePhoto accept', (a) => a.decidePhoto('q1', true), 'POST', '/api/me/photo-requests/q1/accept', NONE],
  ['decidePhoto decline', (a) => a.decidePhoto('q1', false), 'POST', '/api/me/photo-requests/q1/decline', NONE],
  ['alerts', (a) => a.alerts(), 'GET', '/api/me/alerts', NONE],
  ['markAlertsRead', (a) => a.markAlertsRead(), 'POST', '/api/me/alerts/read', NONE],
  ['tickets', (a) => a.tickets(), 'GET', '/api/me/tickets', NONE],
  [
    'createTicket without attachments',
    (a) => a.createTicket('Billing', 'S', 'B', []),
    'POST',
    '/api/me/tickets',
    { category: 'Billing', subject: 'S', body: 'B' },
  ],
  [
    'createTicket with two attachments',
    (a) => a.createTicket('Billing', 'S', 'B', [photo, pdf]),
    'POST',
    '/api/me/tickets',
    [
      ['category', 'Billing'],
      ['subject', 'S'],
      ['body', 'B'],
      ['attachments', native(photo)],
      ['attachments', native(pdf)],
    ],
  ],
  ['masters', (a) => a.masters(), 'GET', '/api/masters', NONE],
  ['geoCountries', (a) => a.geoCountries(), 'GET', '/api/geo/countries', NONE],
  ['geoStates', (a) => a.geoStates('in&x=1'), 'GET', '/api/geo/states?countryId=in%26x%3D1', NONE],
  ['geoDistricts', (a) => a.geoDistricts('s 1'), 'GET', '/api/geo/districts?stateId=s%201', NONE],
  ['geoBrowse', (a) => a.geoBrowse(), 'GET', '/api/geo/browse', NONE],
  ['siteConfig', (a) => a.siteConfig(), 'GET', '/api/site-config', NONE],
  ['matches', (a) => a.matches(), 'GET', '/api/matches', NONE],
  [
    'search with filters',
    (a) => a.search({ ageMin: 25, religion: 'Hindu & Jain', 'city id': 'Pune' }),
    'GET',
    '/api/search?ageMin=25&religion=Hindu%20%26%20Jain&city%20id=Pune',
    NONE,
  ],
  ['search without filters', (a) => a.search({}), 'GET', '/api/search', NONE],
  ['profile', (a) => a.profile('u9'), 'GET', '/api/profiles/u9', NONE],
  ['views', (a) => a.views(), 'GET', '/api/views', NONE],
  ['shortlist', (a) => a.shortlist(), 'GET', '/api/shortlist', NONE],
  ['addShortlist', (a) => a.addShortlist('u9'), 'POST', '/api/shortlist/u9', NONE],
  ['removeShortlist', (a) => a.removeShortlist('u9'), 'DELETE', '/api/shortlist/u9', NONE],
  ['blocks', (a) => a.blocks(), 'GET', '/api/blocks', NONE],
  ['block', (a) => a.block('u9'), 'POST', '/api/blocks/u9', NONE],
  ['unblock', (a) => a.unblock('u9'), 'DELETE', '/api/blocks/u9', NONE],
  ['ignores', (a) => a.ignores(), 'GET', '/api/ignores', NONE],
  ['ignore', (a) => a.ignore('u9'), 'POST', '/api/ignores/u9', NONE],
  ['unignore', (a) => a.unignore('u9'), 'DELETE', '/api/ignores/u9', NONE],
  ['reveal', (a) => a.reveal('u9'), 'POST', '/api/profiles/u9/reveal', NONE],
  ['photoRequest', (a) => a.photoRequest('u9'), 'POST', '/api/profiles/u9/photo-request', NONE],
  ['report', (a) => a.report('u9', 'FAKE', 'x'), 'POST', '/api/reports', { userId: 'u9', reason: 'FAKE', details: 'x' }],
  ['interests', (a) => a.interests('received'), 'GET', '/api/interests?box=received', NONE],
  ['sendInterest', (a) => a.sendInterest('u9'), 'POST', '/api/interests', { toUserId: 'u9' }],
  ['acceptInterest', (a) => a.acceptInterest('i1'), 'POST', '/api/interests/i1/accept', NONE],
  ['declineInterest', (a) => a.declineInterest('i1'), 'POST', '/api/interests/i1/decline', NONE],
  ['withdrawInterest', (a) => a.withdrawInterest('i1'), 'POST', '/api/interests/i1/withdraw', NONE],
  ['conversations', (a) => a.conversations(), 'GET', '/api/conversations', NONE],
  ['messages', (a) => a.messages('c1'), 'GET', '/api/conversations/c1/messages', NONE],
  ['openConversation', (a) => a.openConversation('u9'), 'POST', '/api/conversations', { userId: 'u9' }],
  ['sendMessage text', (a) => a.sendMessage('c1', 'Hello'), 'POST', '/api/conversations/c1/messages', { body: 'Hello' }],
  [
    'sendMessage text and photo',
    (a) => a.sendMessage('c1', 'Hi', photo),
    'POST',
    '/api/conversations/c1/messages',
    [
      ['body', 'Hi'],
      ['media', native(photo)],
    ],
  ],
  ['sendMessage photo only', (a) => a.sendMessage('c1', '', photo), 'POST', '/api/conversations/c1/messages', [['media', native(photo)]]],
  ['muteConversation', (a) => a.muteConversation('c1'), 'POST', '/api/conversations/c1/mute', NONE],
  ['plans default', (a) => a.plans(), 'GET', '/api/plans?platform=web', NONE],
  ['plans android', (a) => a.plans('android'), 'GET', '/api/plans?platform=android', NONE],
  ['paymentMethods', (a) => a.paymentMethods(), 'GET', '/api/billing/methods', NONE],
  ['quote without coupon', (a) => a.quote('gold', ''), 'POST', '/api/billing/quote', { planId: 'gold' }],
  ['quote with coupon', (a) => a.quote('gold', 'DIWALI'), 'POST', '/api/billing/quote', { planId: 'gold', coupon: 'DIWALI' }],
  ['createOrder without coupon', (a) => a.createOrder('gold', ''), 'POST', '/api/billing/orders', { planId: 'gold' }],
  ['createOrder with coupon', (a) => a.createOrder('gold', 'DIWALI'), 'POST', '/api/billing/orders', { planId: 'gold', coupon: 'DIWALI' }],
  [
    'verifyPayment',
    (a) => a.verifyPayment({ planId: 'g', orderId: 'o', paymentId: 'p', signature: 's' }),
    'POST',
    '/api/billing/verify',
    { planId: 'g', orderId: 'o', paymentId: 'p', signature: 's' },
  ],
  [
    'storePurchase',
    (a) => a.storePurchase('android', 'g', 'rcpt'),
    'POST',
    '/api/billing/store',
    { platform: 'android', planId: 'g', receipt: 'rcpt' },
  ],
  [
    'payOffline without receipt',
    (a) => a.payOffline({ planId: 'g', method: 'UPI', reference: 'R1', coupon: '' }),
    'POST',
    '/api/billing/offline',
    [
      ['planId', 'g'],
      ['method', 'UPI'],
      ['reference', 'R1'],
    ],
  ],
  [
    'payOffline with all',
    (a) => a.payOffline({ planId: 'g', method: 'BANK', reference: 'R1', coupon: 'C', receipt: photo }),
    'POST',
    '/api/billing/offline',
    [
      ['planId', 'g'],
      ['method', 'BANK'],
      ['reference', 'R1'],
      ['coupon', 'C'],
      ['receipt', native(photo)],
    ],
  ],
  [
    'contact',
    (a) => a.contact({ name: 'n', email: 'e', phone: 'p', topic: 't', message: 'm' }),
    'POST',
    '/api/contact',
    { name: 'n', email: 'e', phone: 'p', topic: 't', message: 'm' },
  ],
  ['adminStats', (a) => a.adminStats(), 'GET', '/api/admin/stats', NONE],
  ['adminMembers no filter', (a) => a.adminMembers(), 'GET', '/api/admin/members?', NONE],
  ['adminMembers q', (a) => a.adminMembers('Ravi K'), 'GET', '/api/admin/members?q=Ravi%20K', NONE],
  ['adminMembers pending', (a) => a.adminMembers('', true), 'GET', '/api/admin/members?pending=1', NONE],
  ['adminMembers both', (a) => a.adminMembers('x', true), 'GET', '/api/admin/members?q=x&pending=1', NONE],
  ['adminMembers q with "&"', (a) => a.adminMembers('a&pending=1'), 'GET', '/api/admin/members?q=a%26pending%3D1', NONE],
  ['adminMember', (a) => a.adminMember('m1'), 'GET', '/api/admin/members/m1', NONE],
  ['adminAction', (a) => a.adminAction('m1', 'SUSPEND'), 'POST', '/api/admin/members/m1/action', { action: 'SUSPEND' }],
  ['adminResetPassword', (a) => a.adminResetPassword('m1'), 'POST', '/api/admin/members/m1/reset-password', {}],
  ['adminLogoutMember', (a) => a.adminLogoutMember('m1'), 'POST', '/api/admin/members/m1/logout', NONE],
  ['adminVerification', (a) => a.adminVerification(), 'GET', '/api/admin/verification', NONE],
  [
    'adminModeratePhoto',
    (a) => a.adminModeratePhoto('p1', 'REJECTED', 'blurry'),
    'POST',
    '/api/admin/photos/p1/moderate',
    { status: 'REJECTED', reason: 'blurry' },
  ],
  [
    'adminModerateId',
    (a) => a.adminModerateId('d1', 'APPROVED', 'ok'),
    'POST',
    '/api/admin/id-documents/d1/moderate',
    { status: 'APPROVED', note: 'ok' },
  ],
  ['adminInvoices', (a) => a.adminInvoices(), 'GET', '/api/admin/invoices', NONE],
  ['adminSetInvoice', (a) => a.adminSetInvoice('v1', 'PAID'), 'PATCH', '/api/admin/invoices/v1', { status: 'PAID' }],
  ['adminTickets', (a) => a.adminTickets(), 'GET', '/api/admin/tickets', NONE],
  ['adminPatchTicket', (a) => a.adminPatchTicket('t1', { status: 'OPEN' }), 'PATCH', '/api/admin/tickets/t1', { status: 'OPEN' }],
  ['adminMessages', (a) => a.adminMessages(), 'GET', '/api/admin/messages', NONE],
  ['adminCloseMessage', (a) => a.adminCloseMessage('g1'), 'PATCH', '/api/admin/messages/g1', { status: 'CLOSED' }],
  ['adminReports', (a) => a.adminReports(), 'GET', '/api/admin/reports', NONE],
  ['adminSetReport', (a) => a.adminSetReport('r1', 'CLOSED'), 'PATCH', '/api/admin/reports/r1', { status: 'CLOSED' }],
  ['adminReveals', (a) => a.adminReveals(), 'GET', '/api/admin/reveals', NONE],
  ['adminFraud', (a) => a.adminFraud(), 'GET', '/api/admin/fraud', NONE],
];

// Values that would change the request if they went into the path as they are.
const awkward: Row[] = [
  ['profile with "/" and "?"', (a) => a.profile('u9/reveal?x=1'), 'GET', '/api/profiles/u9%2Freveal%3Fx%3D1', NONE],
  ['block with "#"', (a) => a.block('u9#frag'), 'POST', '/api/blocks/u9%23frag', NONE],
  ['deletePhoto with "../"', (a) => a.deletePhoto('../../admin/stats'), 'DELETE', '/api/me/photos/..%2F..%2Fadmin%2Fstats', NONE],
  ['messages with "%"', (a) => a.messages('c%2F1'), 'GET', '/api/conversations/c%252F1/messages', NONE],
  ['acceptInterest with a space', (a) => a.acceptInterest('i 1'), 'POST', '/api/interests/i%201/accept', NONE],
  [
    'adminSetInvoice with "/"',
    (a) => a.adminSetInvoice('v1/../v2', 'PAID'),
    'PATCH',
    '/api/admin/invoices/v1%2F..%2Fv2',
    { status: 'PAID' },
  ],
  ['interests with "&"', (a) => a.interests('sent&box=received'), 'GET', '/api/interests?box=sent%26box%3Dreceived', NONE],
  ['plans with "#"', (a) => a.plans('web#x'), 'GET', '/api/plans?platform=web%23x', NONE],
  ['profile with a number id', (a) => a.profile(42), 'GET', '/api/profiles/42', NONE],
];

// Every request the client makes is one the service lists, and every endpoint the service lists
// is called here or named below as one the app does not call: a new endpoint fails this until it is.
const NOT_CALLED: EndpointKey[] = [
  'GET /api/health',
  // The pipeline's own refresh, tested with it (refresh.test.ts).
  'POST /api/auth/refresh',
  // Files the screens show or open by their address, not through an operation.
  'GET /api/chat-media/:id',
  'GET /api/admin/invoices/:id/receipt',
  'GET /api/admin/id-documents/:id/file',
  'GET /api/admin/tickets/:id/attachments/:attachmentId',
  'GET /api/photos/:id/:edge',
  // The staff desk's own pages call these.
  'GET /api/admin/whoami',
  'GET /api/admin/audit',
  'POST /api/admin/profile-words/:id/moderate',
];

// Operations the client still carries that no screen uses and the service does not serve.
const NOT_SERVED = [
  'requestOtp',
  'verifyOtp',
  'restore',
  'updateNotifications',
  'registerDevice',
  'photoRequests',
  'decidePhoto accept',
  'decidePhoto decline',
  'siteConfig',
  'storePurchase',
];

/**
 * Turns a listed path into an expression for real ones: '/api/blocks/:id' becomes
 * '^/api/blocks/[^/]+$'. A parameter fills exactly one segment, so '/api/blocks/u9%23frag' fits.
 * The anchors keep '/api/profiles/:id' from also matching '/api/profiles/u9/reveal'.
 */
const pattern = (path: string) => new RegExp(`^${path.replace(/:[A-Za-z]+/g, '[^/]+')}$`);
/**
 * Finds the key of the first listed endpoint whose method and path both fit, or undefined when
 * there is none. The query is cut off first, so '/api/interests?box=received' is looked up as
 * '/api/interests'. The method has to take part, because the same path can serve several
 * operations, such as POST and DELETE on '/api/blocks/u9'.
 */
const endpointOf = (method: string, url: string): string | undefined =>
  Object.entries(ENDPOINTS).find(([, e]) => e.method === method && pattern(e.path).test(url.split('?')[0]))?.[0];

describe('the catalogue and the endpoint list', () => {
  it('sends every request to an endpoint the service lists', () => {
    // The unmatched names must equal NOT_SERVED in the same order, so that list follows the order
    // of the table. It fails both ways: when a request has no endpoint and is not named there, and
    // when a named operation gains an endpoint. The awkward rows take part as well, which shows
    // that an encoded id still lands on the intended endpoint.
    expect([...rows, ...awkward].filter(([, , method, path]) => !endpointOf(method, path)).map(([name]) => name)).toEqual(NOT_SERVED);
  });

  it('calls every endpoint but the ones the app does not call', () => {
    // Several rows can share an endpoint, as the adminMembers rows do, and the set folds them into
    // one. Rows without an endpoint add undefined, which equals no key and so hides nothing in the
    // next step.
    const called = new Set(rows.map(([, , method, path]) => endpointOf(method, path)));
    const left = Object.keys(ENDPOINTS).filter((key) => !called.has(key));
    // Sorting both sides leaves NOT_CALLED free to be grouped by reason. It is copied first
    // because sort works in place and would reorder the constant. An entry that a row does call,
    // or that the service no longer lists, fails here too.
    expect(left.sort()).toEqual([...NOT_CALLED].sort());
  });
});

describe('catalogue', () => {
  // Each row gets its own client and its own record of calls, so no case depends on another having
  // run.
  it.each([...rows, ...awkward])('%s', async (_name, call, method, path, body) => {
    // Sign-in and account creation accept only a reply that carries a session, a quote only one
    // with its amount, a member's profile only one with the profile.
    const { api, calls } = clientWith(null, () => ({ body: { ...sessionWith('t'), amountInr: 1999, profile: { id: 'u9' } } }));
    await call(api);
    // Exactly one request may go out. A repeated attempt or an extra refresh would show up here,
    // even if the first request were right.
    expect(calls).toHaveLength(1);
    const [sent] = calls;
    // fetch uses GET when no method is given, so a missing method counts as GET.
    expect(sent.method ?? 'GET').toBe(method);
    expect(sent.url).toBe(`https://api.test${path}`);
    // The order of the branches matters: an array is an object too, so a form has to be recognised
    // before the JSON case.
    if (body === undefined) {
      // A request without a body must not announce a type for one either. This also separates no
      // body at all from the '{}' that adminResetPassword sends.
      expect(sent.body).toBeUndefined();
      expect(header(sent, 'content-type')).toBeUndefined();
    } else if (Array.isArray(body)) {
      expect(sent.body).toBeInstanceOf(RecordingForm);
      // Parts are compared in order and as pairs, so a repeated field counts: two attachments must
      // appear as two 'attachments' entries, not as one that replaced the other.
      expect((sent.body as unknown as RecordingForm).parts).toEqual(body);
      // The content type of a form has to be left to fetch, which adds the boundary that separates
      // the parts. A header set by the client would lack that boundary, and the receiver could not
      // split the body.
      expect(header(sent, 'content-type')).toBeUndefined();
    } else {
      // The text is parsed before comparing, so the order of the keys does not matter here. Tests
      // further down compare the raw text where it does.
      expect(JSON.parse(String(sent.body))).toEqual(body);
      expect(header(sent, 'content-type')).toBe('application/json');
    }
  });

  // Each write that makes something carries the member's action key when given one, as a form or as JSON.
  it.each<[string, (api: KivClient, key: { key: string }) => Promise<unknown>]>([
    ['register', (a, k) => a.register(ACCOUNT, k)],
    ['changePassword', (a, k) => a.changePassword({ currentPassword: 'a', password: 'b' }, k)],
    ['sendMessage text', (a, k) => a.sendMessage('c1', 'Hi', null, k)],
    ['sendMessage photo', (a, k) => a.sendMessage('c1', '', photo, k)],
    ['createTicket', (a, k) => a.createTicket('Billing', 'S', 'B', [], k)],
    ['createTicket with a screenshot', (a, k) => a.createTicket('Billing', 'S', 'B', [photo], k)],
    ['uploadPhoto', (a, k) => a.uploadPhoto(photo, k)],
    ['uploadId', (a, k) => a.uploadId(pdf, 'AADHAAR', k)],
    ['sendInterest', (a, k) => a.sendInterest('u9', k)],
    ['createOrder', (a, k) => a.createOrder('plan_gold', null, k)],
    ['verifyPayment', (a, k) => a.verifyPayment({ planId: 'p', orderId: 'o', paymentId: 'x', signature: 's' }, k)],
    ['payOffline', (a, k) => a.payOffline({ planId: 'p', method: 'UPI', reference: 'r' }, k)],
    ['contact', (a, k) => a.contact({ name: 'A', email: 'a@b.in', phone: '', topic: 'Other', message: 'Hi' }, k)],
    ['report', (a, k) => a.report('u9', 'FAKE', '', k)],
  ])('%s sends its Idempotency-Key', async (_name, call) => {
    // One reply has to satisfy different readers: the session fields are there for register, and
    // the order id and amount for createOrder. Without them a call could fail on its reply before
    // the headers are compared.
    const { api, calls } = clientWith(sessionWith('t'), () => ({ body: { ...sessionWith('t'), amountInr: 1, orderId: 'o', amount: 100 } }));
    await call(api, { key: 'action-1' });
    // The second call repeats the action with an empty key, which must leave the header out
    // altogether and not send it with an empty value. Comparing the whole list also proves that
    // the two calls made exactly two requests.
    await call(api, { key: '' });
    expect(calls.map((c) => header(c, 'idempotency-key'))).toEqual(['action-1', undefined]);
    // The client starts with a session here, unlike in the table, so this shows that passing an
    // action key does not displace the Authorization header.
    expect(header(calls[0], 'authorization')).toBe('Bearer t');
  });

  it('exportAccount encodes its format', async () => {
    const { api, calls } = clientWith(null, () => ({ body: 'PK', headers: { 'content-type': 'application/zip' } }));
    await api.exportAccount('zip&all=1');
    // Without encoding, 'zip&all=1' would end the format at 'zip' and add a second parameter named
    // all. Encoded, it stays one value, 'zip%26all%3D1'.
    expect(calls[0].url).toBe('https://api.test/api/me/export?format=zip%26all%3D1');
  });

  // The URL parser resolves "." and ".." away (also when written "%2E%2E"), and an empty id
  // leaves the collection's own path: none of them names a record, so nothing is sent.
  it.each<[string, (api: KivClient) => Promise<unknown>]>([
    ['deletePhoto("..")', (a) => a.deletePhoto('..')],
    ['removeShortlist("")', (a) => a.removeShortlist('')],
    ['profile(".")', (a) => a.profile('.')],
    ['adminMember("..")', (a) => a.adminMember('..')],
    ['sendMessage("..") with a photo', (a) => a.sendMessage('..', '', photo)],
  ])('%s is refused without a request', async (_name, call) => {
    const { api, calls } = clientWith(null);
    // The error has status 400 although no reply arrived, so the client makes it itself, with a
    // message fit for the screen. It must come as a rejected promise: an exception thrown straight
    // from the call would escape before rejects could look at it.
    await expect(call(api)).rejects.toMatchObject({ message: 'The service could not do that. Please try again.', status: 400 });
    // A rejection alone could also follow a failed reply. The empty list proves that the id was
    // refused before sending, which matters most for deletions: removeShortlist('') would
    // otherwise address the whole collection.
    expect(calls).toHaveLength(0);
  });

  // Dots have a special meaning only when they make up a whole path segment. 'a..b' is an ordinary
  // segment, and '..' after the question mark is plain text, so a check that looked for dots
  // anywhere would wrongly refuse both.
  it('a dot inside an id or a query value is sent as it is', async () => {
    const { api, calls } = clientWith(null, () => ({ body: { profile: { id: 'a..b' } } }));
    await api.profile('a..b');
    await api.interests('..');
    expect(calls.map((c) => c.url)).toEqual(['https://api.test/api/profiles/a..b', 'https://api.test/api/interests?box=..']);
  });

  it('adminResetPassword sends exactly "{}"', async () => {
    const { api, calls } = clientWith(null);
    await api.adminResetPassword('m1');
    // The raw text is compared because the body must be present and empty of fields: a missing
    // body, 'null' or an object with extra fields would each fail.
    expect(calls[0].body).toBe('{}');
  });

  // Calling without an argument shows that the format defaults to zip. The reply is not JSON, so
  // the operation has to hand back the download with the content type taken from the reply's
  // header.
  it('exportAccount posts for a zip and returns the download', async () => {
    const { api, calls } = clientWith(null, () => ({ body: 'PK', headers: { 'content-type': 'application/zip' } }));
    await expect(api.exportAccount()).resolves.toMatchObject({ contentType: 'application/zip' });
    expect(calls[0]).toMatchObject({ method: 'POST', url: 'https://api.test/api/me/export?format=zip' });
  });

  // The casts allow records with just a few fields, which shows that the operations add no
  // defaults for the rest.
  it('updateProfile and savePreferences send their records as JSON, keeping nulls', async () => {
    const { api, calls } = clientWith(null);
    await api.updateProfile({ gender: 'MALE', religionId: 'r', casteId: null } as Parameters<KivClient['updateProfile']>[0]);
    await api.savePreferences({ ageMin: null } as Parameters<KivClient['savePreferences']>[0]);
    // Comparing the raw text shows that null is written out. JSON.stringify keeps a null and drops
    // an undefined, so if casteId were turned into undefined on the way, the request would not
    // mention the field at all.
    expect(calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['PATCH', 'https://api.test/api/me/profile', '{"gender":"MALE","religionId":"r","casteId":null}'],
      ['PUT', 'https://api.test/api/me/preferences', '{"ageMin":null}'],
    ]);
  });
});
