/*
 * Shapes of an alert and its list reply; href may be absent but never null.
 */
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
