// The client of the Vorelan service and what screens read its replies with. "Kiv" is only the name
// the one client goes by (`KivClient` over the request pipeline `KivCore`); read it as "the client".
export { KivClient, type KivClientOptions } from './KivClient';
export {
  FAILURE_WORDS,
  NetworkFailure,
  ServiceError,
  asError,
  asksForPlan,
  failureKind,
  failureLine,
  failureText,
  isNetworkFailure,
  messageOf,
  outcomeUnknown,
  unreadableReply,
  type FailureKind,
  type FailureLine,
} from './errors';
export type { WriteOptions } from './core';
export { fileIdentity, newActionKey } from './actionKey';
export {
  boolOf,
  distinctBy,
  idOf,
  isRecord,
  listOf,
  namedOf,
  numberOf,
  recordOf,
  requiredRecordOf,
  textOf,
  textsOf,
  type Named,
  namedListOf,
} from './read';
export { cardOf, cardsOf, matchesOf } from './records/card';
export { isStaffRole } from './roles';
export { API_URL, SERVICE_ORIGIN, isLoopback, resolveApiUrl } from './apiUrl';
export { defaultPassword, devPaymentProof, qrServiceUrl, webOrigin, whatsappChatUrl } from './config';
export { appendFile } from './multipart';
export type { RequestOptions, Transport, TransportReply, TransportRequest } from './transport';
export type {
  CardPhoto,
  DownloadResult,
  FilePart,
  JsonRecord,
  ListReply,
  MatchEntry,
  PhotoSize,
  PickerOption,
  ProfileBadges,
  ProfileCard,
  Session,
  SessionUser,
} from './types';
export type { Entitlements, MeRecord, Subscription, SubscriptionPlan } from './records/member';
export type * from './replies';
export type { OfflinePayment } from './operations/billing';
export type * from './records/profile';

// Billing and the member's own account: the records their operations return.
export { amountOf } from './records/billing';
export type { OrderRecord, PaymentMethodsRecord, PlanRecord, QuoteRecord } from './records/billing';
export type {
  AlertRecord,
  AlertsRecord,
  InvoiceRecord,
  OwnPhotoRecord,
  OwnProfileFields,
  OwnUserFields,
  TicketRecord,
  UpcomingRecord,
} from './records/member';

// Chat: interests, conversations and messages, read once here.
export { acceptedOf, conversationsOf, interestsOf, messagesOf, openedOf } from './records/chat';
export type { AcceptedInterest, ConversationsRecord, InterestEntry, ThreadMessage } from './records/chat';

// Discovery: the records of other members' profiles and of the member lists.
export { memberEntriesOf, profileViewOf, viewerOf, viewsOf } from './records/discovery';
export type {
  FactKey,
  MemberEntry,
  MemberProfile,
  ProfileViewRecord,
  SizedPhoto,
  VerificationBadges,
  Viewer,
  ViewsRecord,
  Visit,
} from './records/discovery';
