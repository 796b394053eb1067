/*
 * Binds HTTP routes to their access level and TypeBox schemas in one constant table, then derives
 * TypeScript types from that table. The schemas come from sibling modules split by area, so a
 * field changed there changes the derived types of the routes that use it. `Endpoint` constrains
 * the entries, while `ENDPOINTS` keeps their exact literal types. The helper types at the end look
 * a route up by its key and turn the schema found there into a plain type with `Static`. The table
 * is pure data: it holds no handlers, and nothing in the lookups by key depends on the order of
 * entries.
 */
import type { Static, TSchema } from 'typebox';
import { PagingQuery, WhoamiReply } from './admin';
import { MemberActionBody, MemberDetailReply, MemberPage, MembersQuery, NewPasswordReply, SignedOutReply } from './adminMembers';
import { AlertsRead, AlertsReply } from './alerts';
import { LoginBody, LogoutBody, RefreshBody, RegisterBody, SessionReply } from './auth';
import { MethodsReply, OrderReply, PlanChoice, PlansReply, QuoteReply, Verification } from './billing';
import { ConversationsReply, MessagesReply, MutedReply, NewMessage, OpenConversation, OpenedReply, SentReply } from './chat';
import { CardsReply, MatchesReply } from './discovery';
import { BrowseReply, CountriesReply, DistrictsQuery, DistrictsReply, StatesQuery, StatesReply } from './geo';
import { AcceptReply, BoxQuery, BoxReply, NewInterest } from './interests';
import { MastersReply } from './masters';
import { DeleteBody, MeReply } from './me';
import { ProfileReply } from './members';
import { ChangeBody, ForgotBody, ForgotReply, ResetBody } from './password';
import { IdDocumentReply, PhotoReply } from './photos';
import { PreferencesBody, ProfileSaved, ProfileUpdate, Submitted } from './profile';
import { MemberListReply, NewReport, ViewsReply } from './relations';
import { FileReply, NoFields, Ok } from './schema';
import {
  AuditPage,
  DocumentDecision,
  FraudPage,
  InvoiceChangeReply,
  InvoiceDecision,
  InvoicePage,
  InvoicesQuery,
  MessageChange,
  MessagePage,
  MessagesQuery,
  PhotoDecision,
  ReportDecision,
  ReportPage,
  ReportsQuery,
  RevealPage,
  StatsReply,
  TicketChange,
  TicketPage,
  TicketsQuery,
  VerificationQuery,
  VerificationReply,
  WordsDecision,
} from './staff';
import { ContactBody, NewTicketBody, TicketCreated, TicketsReply } from './support';

/**
 * Every route of the service under /api: who may call it, what it takes and what it answers.
 * The service refuses to start when a route it registers differs from its entry here, or an
 * entry has no route; the app takes its reply and body types from the same entries.
 */
export type Access = 'public' | 'signedIn' | 'member' | 'staff' | 'superAdmin';

/**
 * Serves only as the check that `ENDPOINTS` is held against, so its wide `TSchema` fields never
 * reach the helper types, which read the literal entries instead. Four fields are required and two
 * optional: an entry without `access` or `reply` does not compile, and neither does one with a
 * misspelled field such as `querry`, since `satisfies` also refuses unknown properties in a
 * literal. Path parameters and uploaded files have no field here, so an entry says nothing about
 * their types.
 */
export type Endpoint = {
  /**
   * The method appears twice in an entry, here and at the front of its key, and the compiler does
   * not compare the two, because `Record<string, Endpoint>` accepts any string as a key. Renaming
   * a route therefore means editing key, `method` and `path` together: `'PUT /api/me/preferences'`
   * goes with `method: 'PUT'` and `path: '/api/me/preferences'`. A verb outside these five, such
   * as `HEAD`, is a compile error in the table.
   */
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * The full path with its `/api` prefix, and with parameters written as `:name` segments. The
   * names are part of the contract text: `/api/admin/tickets/:id/attachments/:attachmentId` has
   * two parameters that must differ in name to be told apart, and `/api/photos/:id/:edge`
   * likewise. To the types this is just a string, so no parameter type is derived from it, and a
   * caller fills in the real values itself.
   */
  path: string;
  /**
   * Stated per route and without a default, so a new entry cannot compile until someone has
   * decided who may call it. Neither the path prefix nor a neighbouring entry implies the level:
   * `GET /api/admin/invoices` is `staff`, while `PATCH /api/admin/invoices/:id` is `superAdmin`.
   * The same holds under `/api/me`, where `GET /api/me` is `signedIn` but the routes below that
   * path are `member`. Copying an entry copies its level too, so check this field first.
   */
  access: Access;
  /** The JSON body (a form, where files come along, is checked against the same schema). */
  body?: TSchema;
  /**
   * Left out when the entry declares no query, and that absence matters to the types: `QueryOf`
   * then gives `never` instead of an empty object. In the table only GET routes carry one. A
   * schema may be shared, as `PagingQuery` is by the reveals, fraud and audit lists, so adding a
   * parameter to it changes what all three declare.
   */
  query?: TSchema;
  /** The success reply. */
  reply: TSchema;
};

/**
 * `as const satisfies` does two jobs that a type annotation could not do together. `satisfies`
 * checks each entry against `Endpoint`, and `as const` keeps the keys and strings as literals;
 * annotated as `Record<string, Endpoint>`, the keys would widen to `string` and each reply to
 * `TSchema`, leaving the helper types nothing to work with. The verb in the key lets one path hold
 * several entries, as `GET` and `POST /api/conversations` do. Schemas are shared by reference: a
 * field added to `Ok` would change the reply of each route that names it.
 */
export const ENDPOINTS = {
  'GET /api/health': { method: 'GET', path: '/api/health', access: 'public', reply: Ok },
  'POST /api/auth/register': { method: 'POST', path: '/api/auth/register', access: 'public', body: RegisterBody, reply: SessionReply },
  'POST /api/auth/login': { method: 'POST', path: '/api/auth/login', access: 'public', body: LoginBody, reply: SessionReply },
  'POST /api/auth/refresh': { method: 'POST', path: '/api/auth/refresh', access: 'public', body: RefreshBody, reply: SessionReply },
  'POST /api/auth/logout': { method: 'POST', path: '/api/auth/logout', access: 'public', body: LogoutBody, reply: Ok },
  'POST /api/auth/password/forgot': {
    method: 'POST',
    path: '/api/auth/password/forgot',
    access: 'public',
    body: ForgotBody,
    reply: ForgotReply,
  },
  'POST /api/auth/password/reset': { method: 'POST', path: '/api/auth/password/reset', access: 'public', body: ResetBody, reply: Ok },
  'POST /api/auth/password/change': { method: 'POST', path: '/api/auth/password/change', access: 'signedIn', body: ChangeBody, reply: Ok },
  'GET /api/me': { method: 'GET', path: '/api/me', access: 'signedIn', reply: MeReply },
  'POST /api/me/deactivate': { method: 'POST', path: '/api/me/deactivate', access: 'member', reply: Ok },
  'POST /api/me/reactivate': { method: 'POST', path: '/api/me/reactivate', access: 'member', reply: Ok },
  'POST /api/me/delete': { method: 'POST', path: '/api/me/delete', access: 'member', body: DeleteBody, reply: Ok },
  'PATCH /api/me/profile': { method: 'PATCH', path: '/api/me/profile', access: 'member', body: ProfileUpdate, reply: ProfileSaved },
  'PUT /api/me/preferences': { method: 'PUT', path: '/api/me/preferences', access: 'member', body: PreferencesBody, reply: Ok },
  'POST /api/me/submit': { method: 'POST', path: '/api/me/submit', access: 'member', reply: Submitted },
  'GET /api/me/alerts': { method: 'GET', path: '/api/me/alerts', access: 'member', reply: AlertsReply },
  'POST /api/me/alerts/read': { method: 'POST', path: '/api/me/alerts/read', access: 'member', reply: AlertsRead },
  'GET /api/conversations': { method: 'GET', path: '/api/conversations', access: 'member', reply: ConversationsReply },
  'GET /api/conversations/:id/messages': { method: 'GET', path: '/api/conversations/:id/messages', access: 'member', reply: MessagesReply },
  'POST /api/conversations/:id/messages': {
    method: 'POST',
    path: '/api/conversations/:id/messages',
    access: 'member',
    body: NewMessage,
    reply: SentReply,
  },
  'POST /api/conversations/:id/mute': { method: 'POST', path: '/api/conversations/:id/mute', access: 'member', reply: MutedReply },
  'GET /api/chat-media/:id': { method: 'GET', path: '/api/chat-media/:id', access: 'public', reply: FileReply },
  'POST /api/conversations': { method: 'POST', path: '/api/conversations', access: 'member', body: OpenConversation, reply: OpenedReply },
  'GET /api/profiles/:id': { method: 'GET', path: '/api/profiles/:id', access: 'member', reply: ProfileReply },
  'POST /api/profiles/:id/reveal': { method: 'POST', path: '/api/profiles/:id/reveal', access: 'member', reply: Ok },
  'POST /api/profiles/:id/photo-request': { method: 'POST', path: '/api/profiles/:id/photo-request', access: 'member', reply: Ok },
  'GET /api/ignores': { method: 'GET', path: '/api/ignores', access: 'member', reply: MemberListReply },
  'POST /api/ignores/:id': { method: 'POST', path: '/api/ignores/:id', access: 'member', reply: Ok },
  'DELETE /api/ignores/:id': { method: 'DELETE', path: '/api/ignores/:id', access: 'member', reply: Ok },
  'GET /api/blocks': { method: 'GET', path: '/api/blocks', access: 'member', reply: MemberListReply },
  'POST /api/blocks/:id': { method: 'POST', path: '/api/blocks/:id', access: 'member', reply: Ok },
  'DELETE /api/blocks/:id': { method: 'DELETE', path: '/api/blocks/:id', access: 'member', reply: Ok },
  'GET /api/views': { method: 'GET', path: '/api/views', access: 'member', reply: ViewsReply },
  'POST /api/reports': { method: 'POST', path: '/api/reports', access: 'member', body: NewReport, reply: Ok },
  'POST /api/interests': { method: 'POST', path: '/api/interests', access: 'member', body: NewInterest, reply: Ok },
  'GET /api/interests': { method: 'GET', path: '/api/interests', access: 'member', query: BoxQuery, reply: BoxReply },
  'POST /api/interests/:id/accept': { method: 'POST', path: '/api/interests/:id/accept', access: 'member', reply: AcceptReply },
  'POST /api/interests/:id/decline': { method: 'POST', path: '/api/interests/:id/decline', access: 'member', reply: Ok },
  'POST /api/interests/:id/withdraw': { method: 'POST', path: '/api/interests/:id/withdraw', access: 'member', reply: Ok },
  'GET /api/plans': { method: 'GET', path: '/api/plans', access: 'public', reply: PlansReply },
  'GET /api/billing/methods': { method: 'GET', path: '/api/billing/methods', access: 'member', reply: MethodsReply },
  'POST /api/billing/quote': { method: 'POST', path: '/api/billing/quote', access: 'member', body: PlanChoice, reply: QuoteReply },
  'POST /api/billing/orders': { method: 'POST', path: '/api/billing/orders', access: 'member', body: PlanChoice, reply: OrderReply },
  'POST /api/billing/verify': { method: 'POST', path: '/api/billing/verify', access: 'member', body: Verification, reply: Ok },
  'POST /api/billing/offline': { method: 'POST', path: '/api/billing/offline', access: 'member', reply: Ok },
  'GET /api/admin/invoices': { method: 'GET', path: '/api/admin/invoices', access: 'staff', query: InvoicesQuery, reply: InvoicePage },
  'GET /api/admin/invoices/:id/receipt': { method: 'GET', path: '/api/admin/invoices/:id/receipt', access: 'staff', reply: FileReply },
  'PATCH /api/admin/invoices/:id': {
    method: 'PATCH',
    path: '/api/admin/invoices/:id',
    access: 'superAdmin',
    body: InvoiceDecision,
    reply: InvoiceChangeReply,
  },
  'GET /api/matches': { method: 'GET', path: '/api/matches', access: 'member', reply: MatchesReply },
  'GET /api/search': { method: 'GET', path: '/api/search', access: 'member', reply: CardsReply },
  'GET /api/shortlist': { method: 'GET', path: '/api/shortlist', access: 'member', reply: CardsReply },
  'POST /api/shortlist/:id': { method: 'POST', path: '/api/shortlist/:id', access: 'member', reply: Ok },
  'DELETE /api/shortlist/:id': { method: 'DELETE', path: '/api/shortlist/:id', access: 'member', reply: Ok },
  'GET /api/admin/whoami': { method: 'GET', path: '/api/admin/whoami', access: 'staff', reply: WhoamiReply },
  'GET /api/admin/stats': { method: 'GET', path: '/api/admin/stats', access: 'staff', reply: StatsReply },
  'GET /api/admin/members': { method: 'GET', path: '/api/admin/members', access: 'staff', query: MembersQuery, reply: MemberPage },
  'GET /api/admin/members/:id': { method: 'GET', path: '/api/admin/members/:id', access: 'staff', reply: MemberDetailReply },
  'POST /api/admin/members/:id/action': {
    method: 'POST',
    path: '/api/admin/members/:id/action',
    access: 'staff',
    body: MemberActionBody,
    reply: Ok,
  },
  'POST /api/admin/members/:id/reset-password': {
    method: 'POST',
    path: '/api/admin/members/:id/reset-password',
    access: 'superAdmin',
    body: NoFields,
    reply: NewPasswordReply,
  },
  'POST /api/admin/members/:id/logout': { method: 'POST', path: '/api/admin/members/:id/logout', access: 'staff', reply: SignedOutReply },
  'GET /api/admin/verification': {
    method: 'GET',
    path: '/api/admin/verification',
    access: 'staff',
    query: VerificationQuery,
    reply: VerificationReply,
  },
  'POST /api/admin/photos/:id/moderate': {
    method: 'POST',
    path: '/api/admin/photos/:id/moderate',
    access: 'staff',
    body: PhotoDecision,
    reply: Ok,
  },
  'GET /api/admin/id-documents/:id/file': { method: 'GET', path: '/api/admin/id-documents/:id/file', access: 'staff', reply: FileReply },
  'POST /api/admin/id-documents/:id/moderate': {
    method: 'POST',
    path: '/api/admin/id-documents/:id/moderate',
    access: 'staff',
    body: DocumentDecision,
    reply: Ok,
  },
  'GET /api/admin/reports': { method: 'GET', path: '/api/admin/reports', access: 'staff', query: ReportsQuery, reply: ReportPage },
  'PATCH /api/admin/reports/:id': { method: 'PATCH', path: '/api/admin/reports/:id', access: 'staff', body: ReportDecision, reply: Ok },
  'GET /api/admin/reveals': { method: 'GET', path: '/api/admin/reveals', access: 'staff', query: PagingQuery, reply: RevealPage },
  'GET /api/admin/fraud': { method: 'GET', path: '/api/admin/fraud', access: 'staff', query: PagingQuery, reply: FraudPage },
  'GET /api/admin/tickets': { method: 'GET', path: '/api/admin/tickets', access: 'staff', query: TicketsQuery, reply: TicketPage },
  'GET /api/admin/tickets/:id/attachments/:attachmentId': {
    method: 'GET',
    path: '/api/admin/tickets/:id/attachments/:attachmentId',
    access: 'staff',
    reply: FileReply,
  },
  'PATCH /api/admin/tickets/:id': { method: 'PATCH', path: '/api/admin/tickets/:id', access: 'staff', body: TicketChange, reply: Ok },
  'GET /api/admin/messages': { method: 'GET', path: '/api/admin/messages', access: 'staff', query: MessagesQuery, reply: MessagePage },
  'PATCH /api/admin/messages/:id': { method: 'PATCH', path: '/api/admin/messages/:id', access: 'staff', body: MessageChange, reply: Ok },
  'GET /api/admin/audit': { method: 'GET', path: '/api/admin/audit', access: 'superAdmin', query: PagingQuery, reply: AuditPage },
  'POST /api/admin/profile-words/:id/moderate': {
    method: 'POST',
    path: '/api/admin/profile-words/:id/moderate',
    access: 'staff',
    body: WordsDecision,
    reply: Ok,
  },
  'GET /api/masters': { method: 'GET', path: '/api/masters', access: 'public', reply: MastersReply },
  'GET /api/geo/countries': { method: 'GET', path: '/api/geo/countries', access: 'public', reply: CountriesReply },
  'GET /api/geo/states': { method: 'GET', path: '/api/geo/states', access: 'public', query: StatesQuery, reply: StatesReply },
  'GET /api/geo/districts': { method: 'GET', path: '/api/geo/districts', access: 'public', query: DistrictsQuery, reply: DistrictsReply },
  'GET /api/geo/browse': { method: 'GET', path: '/api/geo/browse', access: 'public', reply: BrowseReply },
  'GET /api/photos/:id/:edge': { method: 'GET', path: '/api/photos/:id/:edge', access: 'public', reply: FileReply },
  'POST /api/me/photos': { method: 'POST', path: '/api/me/photos', access: 'member', reply: PhotoReply },
  'DELETE /api/me/photos/:id': { method: 'DELETE', path: '/api/me/photos/:id', access: 'member', reply: Ok },
  'PATCH /api/me/photos/:id/primary': { method: 'PATCH', path: '/api/me/photos/:id/primary', access: 'member', reply: Ok },
  'POST /api/me/id-document': { method: 'POST', path: '/api/me/id-document', access: 'member', reply: IdDocumentReply },
  'GET /api/me/tickets': { method: 'GET', path: '/api/me/tickets', access: 'member', reply: TicketsReply },
  'POST /api/me/tickets': { method: 'POST', path: '/api/me/tickets', access: 'member', body: NewTicketBody, reply: TicketCreated },
  'POST /api/contact': { method: 'POST', path: '/api/contact', access: 'public', body: ContactBody, reply: Ok },
} as const satisfies Record<string, Endpoint>;

/**
 * The union of the table's literal keys, so a mistyped key fails to compile. `ReplyOf` can index
 * directly because `reply` is required: for `'POST /api/me/submit'` it gives `ok`, `submitted` and
 * `approved`, all boolean. `body` and `query` may be missing, so `BodyOf` and `QueryOf` test for
 * them first, and `BodyOf<'GET /api/me'>` is `never`. That test does not spread over a union of
 * keys: join a route that has a body with one that has none and the result is `never`, so pass one
 * key at a time.
 */
export type EndpointKey = keyof typeof ENDPOINTS;
/** What an endpoint answers, as it crosses the wire. */
export type ReplyOf<K extends EndpointKey> = Static<(typeof ENDPOINTS)[K]['reply']>;
/** What an endpoint takes as its body. */
export type BodyOf<K extends EndpointKey> = (typeof ENDPOINTS)[K] extends { body: infer B extends TSchema } ? Static<B> : never;
/** What an endpoint takes as its query. */
export type QueryOf<K extends EndpointKey> = (typeof ENDPOINTS)[K] extends { query: infer Q extends TSchema } ? Static<Q> : never;
