// Each reader's record against what its endpoint sends, as the contract states it. A field the
// service renames, drops or sends as another kind, or one a reader names that the service never
// sends, fails the type check here. Types only: nothing of this reaches the bundle.
import type { ReplyOf } from '../../contract/endpoints';
import type { MatchEntry, ProfileCard } from '../types';
import type { Holds, ReadsFrom } from '../wire';
import type { PaymentMethodsRecord, PlanRecord, QuoteRecord, OrderRecord } from './billing';
import type { InterestEntry, ThreadMessage } from './chat';
import type { MemberEntry, ViewsRecord, Visit } from './discovery';
import type { AlertRecord, AlertsRecord, TicketRecord } from './member';
import type { GeoCountry, GeoDistrict, PreferenceRecord } from './profile';

type Item<T> = T extends readonly (infer E)[] ? E : never;
type Own = NonNullable<ReplyOf<'GET /api/me'>['profile']>;

export type ReaderChecks = [
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/search'>['items']>, ProfileCard>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/matches'>['items']>, MatchEntry>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/blocks'>['items']>, MemberEntry>>,
  Holds<ReadsFrom<ReplyOf<'GET /api/views'>, ViewsRecord>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/views'>['items']>, Visit>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/interests'>['items']>, InterestEntry>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/conversations/:id/messages'>['messages']>, ThreadMessage>>,
  Holds<ReadsFrom<ReplyOf<'GET /api/billing/methods'>['methods'], PaymentMethodsRecord>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/plans'>['plans']>, PlanRecord>>,
  Holds<ReadsFrom<ReplyOf<'POST /api/billing/quote'>, QuoteRecord>>,
  Holds<ReadsFrom<ReplyOf<'POST /api/billing/orders'>, OrderRecord>>,
  Holds<ReadsFrom<ReplyOf<'GET /api/me/alerts'>, AlertsRecord>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/me/alerts'>['items']>, AlertRecord>>,
  // The count of attachments is the reader's own, from the list it is sent.
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/me/tickets'>['tickets']>, Omit<TicketRecord, 'attachmentCount'>>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/geo/countries'>['countries']>, GeoCountry>>,
  Holds<ReadsFrom<Item<ReplyOf<'GET /api/geo/districts'>['districts']>, GeoDistrict>>,
  Holds<ReadsFrom<NonNullable<Own['preference']>, PreferenceRecord>>,
];
