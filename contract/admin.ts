import { Type, type Static, type TSchema } from 'typebox';
import { PublicUser } from './auth';

export const WhoamiReply = Type.Object({ user: PublicUser });

/** Staff lists come a page at a time: `offset` rows skipped, `limit` rows sent. */
export const PAGE_SIZE = 25;
export const PagingFields = {
  offset: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000, label: 'Offset' })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, label: 'Page size' })),
};
export const PagingQuery = Type.Object(PagingFields);
export type Paging = Static<typeof PagingQuery>;

/** A page of a staff list: its rows, how many there are in all, and where this page starts. */
export const PageReply = <T extends TSchema>(item: T) =>
  Type.Object({ items: Type.Array(item), total: Type.Integer(), offset: Type.Integer(), limit: Type.Integer() });

/** Who a staff row is about. */
export const MemberRef = Type.Object({
  id: Type.String(),
  name: Type.String(),
  email: Type.String(),
});

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
