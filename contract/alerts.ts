import { Type } from 'typebox';

export const Alert = Type.Object({
  id: Type.String(),
  title: Type.String(),
  body: Type.String(),
  href: Type.Optional(Type.String()),
  createdAt: Type.String(),
  read: Type.Boolean(),
});

export const AlertsReply = Type.Object({ items: Type.Array(Alert), count: Type.Integer() });

/** What marking the alerts read did: how many were marked, and the unread count now (none). */
export const AlertsRead = Type.Object({ marked: Type.Integer(), count: Type.Integer() });
