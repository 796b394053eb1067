// Records that travel between the app and the service. Replies may carry more fields than the
// app reads; the index signatures keep those reachable as unknown instead of dropping the type.
import type { InvoiceRecord, OwnProfileFields, OwnUserFields, UpcomingRecord } from './records/member';
import type { ProfileRecord } from './records/profile';

export type JsonRecord = Record<string, unknown>;

export type SessionUser = {
  id: string | number;
  role?: string;
  [key: string]: unknown;
};

/** Returned by sign-in, account creation and the token refresh; stored whole, never edited. */
export type Session = {
  accessToken?: string;
  refreshToken?: string;
  user: SessionUser;
  [key: string]: unknown;
};

/**
 * A picked file for a multipart form. On the phone the transport reads the file at `uri`; in the
 * browser the picker hands over the file itself as `file`, which is what gets sent there.
 */
export type FilePart = {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
};

export type DownloadResult = {
  blob: Blob;
  filename: string;
  contentType: string;
};

/** A choice of a picker; the empty `id` means nothing chosen. */
export type PickerOption = { id: string; name: string };

/** One sized copy of a photo: its long edge in pixels and its address. */
export type PhotoSize = { edge: number; url: string };

export type CardPhoto = {
  url: string;
  /** The photo's sized copies, smallest first; empty when the reply gave none. */
  sizes?: PhotoSize[];
  isPrimary?: boolean;
  [key: string]: unknown;
};

export type ProfileBadges = {
  phone?: boolean;
  photo?: boolean;
  id?: boolean;
};

/** Another member as every list reply carries it. */
export type ProfileCard = {
  id: string;
  displayName?: string | null;
  age?: number | null;
  city?: string | null;
  state?: string | null;
  profession?: string | null;
  education?: string | null;
  photos?: CardPhoto[] | null;
  photosBlurred?: boolean;
  shortlisted?: boolean;
  badges?: ProfileBadges | null;
  createdAt?: string | null;
  [key: string]: unknown;
};

export type MatchEntry = {
  profile: ProfileCard;
  reasons?: string[] | null;
  [key: string]: unknown;
};

export type Entitlements = {
  paid?: boolean;
  planName?: string | null;
  interestsRemaining?: number | null;
  contactCreditsLeft?: number | null;
  canChatAnyone?: boolean;
  [key: string]: unknown;
};

export type SubscriptionPlan = {
  id?: string | null;
  name?: string | null;
  [key: string]: unknown;
};

export type Subscription = {
  plan?: SubscriptionPlan | null;
  contactCreditsLeft?: number | null;
  [key: string]: unknown;
};

/** Reply of `me()`: the signed-in member's whole account. */
export type MeRecord = {
  user: SessionUser & OwnUserFields;
  profile?: (ProfileRecord & OwnProfileFields) | null;
  entitlements?: Entitlements | null;
  subscription?: Subscription | null;
  invoices?: InvoiceRecord[] | null;
  /** A plan paid for that starts when the one in force ends. */
  upcoming?: UpcomingRecord | null;
  [key: string]: unknown;
};

export type ListReply<T> = { items: T[]; [key: string]: unknown };
