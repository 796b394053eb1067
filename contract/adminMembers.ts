/*
 * Sets the shapes for staff work on members: the search query, the action sent back, and the
 * replies for a list page, one member, a new password and ended sessions. List rows and the detail
 * view spread one shared set of fields, so a member reads alike in both. Paging fields are spread
 * into the query the same way.
 */
import { Type } from 'typebox';
import { Nullable, PageReply, PagingFields } from './admin';
import { Code, OptionalText } from './schema';

/**
 * `pending` is text, so '1' and '0' are strings, and '' passes too. Type.Unsafe checks nothing
 * against its type argument: change that union and the `enum` together.
 */
export const MembersQuery = Type.Object({
  q: OptionalText({ label: 'Search', max: 100 }),
  pending: Type.Optional(Type.Unsafe<'1' | '0' | ''>({ type: 'string', enum: ['1', '0', ''], label: 'Pending' })),
  ...PagingFields,
});

export const MemberActionBody = Type.Object({
  action: Code('Action', ['APPROVE', 'REJECT'] as const),
  reason: OptionalText({ label: 'Reason', max: 500, multiline: true }),
});

/**
 * A plain record, not a schema, so it can be spread. Nullable fields must be present, as null when
 * empty.
 */
const MemberFields = {
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
  mobile: Nullable(Type.String()),
  createdAt: Type.String(),
  review: Type.String(),
  plan: Nullable(Type.String()),
  photoVerified: Type.Boolean(),
  idVerified: Type.Boolean(),
  reports: Type.Integer(),
  /** The main photo (else the first), also one still waiting for review: staff review by it. */
  photo: Nullable(Type.Object({ url: Type.String(), status: Type.String() })),
  age: Nullable(Type.Integer()),
  city: Nullable(Type.String()),
  religion: Nullable(Type.String()),
  profession: Nullable(Type.String()),
  aboutMe: Nullable(Type.String()),
  /** New words of an approved profile, beside those others read until staff decide. */
  words: Type.Array(
    Type.Object({
      id: Type.String(),
      field: Type.String(),
      label: Type.String(),
      before: Nullable(Type.String()),
      after: Nullable(Type.String()),
      createdAt: Type.String(),
    }),
  ),
};

export const MemberPage = PageReply(Type.Object(MemberFields));

export const MemberDetailReply = Type.Object({
  member: Type.Object({
    ...MemberFields,
    gender: Nullable(Type.String()),
    dateOfBirth: Nullable(Type.String()),
    completeness: Type.Integer(),
    submittedAt: Nullable(Type.String()),
    openSessions: Type.Integer(),
    photos: Type.Array(Type.Object({ id: Type.String(), url: Type.String(), status: Type.String(), primary: Type.Boolean() })),
  }),
});

export const NewPasswordReply = Type.Object({ ok: Type.Boolean(), password: Type.String() });
export const SignedOutReply = Type.Object({ ok: Type.Boolean(), sessions: Type.Integer() });
