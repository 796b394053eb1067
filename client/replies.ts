// Reply and request records of the catalogue. Fields the app reads are named; the rest of each
// record stays reachable as unknown.

import type { PhotoSize } from './types';

/** A service identifier, inserted into paths as given. */
export type Id = string | number;

export type ResetPasswordRecord = { email: string; code: string; password: string; audience: string };
export type ChangePasswordRecord = { currentPassword: string; password: string };

/** Every field becomes one query parameter, in the record's order. */
export type SearchFilters = Record<string, string | number | boolean>;

export type ConversationSummary = {
  id: string;
  other?: { displayName?: string | null; photo?: string | null; photoSizes?: PhotoSize[]; online?: boolean; [key: string]: unknown } | null;
  lastMessage?: { body?: string | null; createdAt?: string | null; [key: string]: unknown } | null;
  unread?: number | null;
  [key: string]: unknown;
};

export type OpenConversationReply = { conversation: { id: string; [key: string]: unknown }; [key: string]: unknown };

export type VerifyPaymentRecord = { planId: string; orderId: string; paymentId: string; signature: string };
export type ContactRecord = { name: string; email: string; phone: string; topic: string; message: string };
