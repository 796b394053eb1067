// Records that travel between the app and the service. Replies may carry more fields than the
// app reads; the index signatures keep those reachable as unknown instead of dropping the type.
import type { Static } from 'typebox';
import type { Lenient } from './wire';
import type { ProfileCard as CardSchema } from '../contract/members';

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

type CardWire = Static<typeof CardSchema>;
type PhotoWire = CardWire['photos'][number];

/** One sized copy of a photo: its long edge in pixels and its address. */
export type PhotoSize = PhotoWire['sizes'][number];

/** A card's photo; its sized copies, smallest first, are empty when the reply gave none. */
export type CardPhoto = Lenient<PhotoWire, 'url'>;

export type ProfileBadges = Partial<CardWire['badges']>;

/** Another member as every list reply carries it; without an id the reader leaves the card out. */
export type ProfileCard = Lenient<Omit<CardWire, 'photos' | 'badges'>, 'id'> & {
  photos?: CardPhoto[];
  badges?: ProfileBadges | null;
};

export type MatchEntry = {
  profile: ProfileCard;
  reasons?: string[] | null;
  [key: string]: unknown;
};

export type ListReply<T> = { items: T[]; [key: string]: unknown };
