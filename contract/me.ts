/*
 * Describes the account reply of a signed-in person and the body that deletes an account.
 * `MeReply` gathers the user, the plan's allowances, the subscription in force, the one queued
 * after it and the invoices.
 */
import { Type } from 'typebox';
import { PublicUser } from './auth';
import { OwnProfile } from './profile';
import { OptionalText } from './schema';

const NullableText = Type.Union([Type.String(), Type.Null()]);

export const Entitlements = Type.Object({
  paid: Type.Boolean(),
  planId: NullableText,
  planName: Type.String(),
  interestsPerDay: Type.Integer(),
  interestsRemaining: Type.Integer(),
  contactCreditsLeft: Type.Integer(),
  canChat: Type.Boolean(),
  canChatAnyone: Type.Boolean(),
  showMatchPercent: Type.Boolean(),
  canSeeViews: Type.Boolean(),
});

/**
 * Null means no subscription. The key itself must still be present in `MeReply`, unlike `profile`,
 * which may be left out.
 */
const Subscription = Type.Union([
  Type.Null(),
  Type.Object({
    id: Type.String(),
    status: Type.String(),
    plan: Type.Object({ id: Type.String(), name: Type.String(), slug: Type.Optional(Type.String()) }),
    startsAt: Type.String(),
    endsAt: Type.String(),
    contactCreditsLeft: Type.Integer(),
  }),
]);

/** The plan that waits for the one in force to end; its credits join the unused ones then. */
const Upcoming = Type.Union([
  Type.Null(),
  Type.Object({
    plan: Type.Object({ id: Type.String(), name: Type.String() }),
    startsAt: Type.String(),
    endsAt: Type.String(),
  }),
]);

const Invoice = Type.Object({
  id: Type.String(),
  planId: Type.String(),
  planName: Type.String(),
  amountInr: Type.Number(),
  method: Type.String(),
  status: Type.String(),
  createdAt: Type.String(),
});

/** The member account record: staff get `user` and the membership parts, no profile. */
export const MeReply = Type.Object({
  user: PublicUser,
  profile: Type.Optional(OwnProfile),
  entitlements: Entitlements,
  subscription: Subscription,
  upcoming: Upcoming,
  invoices: Type.Array(Invoice),
});

/**
 * Both fields may be missing, null or blank, so `{}` passes. `details` keeps its spaces and line
 * breaks, while `reason` is trimmed.
 */
export const DeleteBody = Type.Object({
  reason: OptionalText({ label: 'Reason', max: 200 }),
  details: OptionalText({ label: 'Details', max: 2000, keepSpaces: true, multiline: true }),
});
