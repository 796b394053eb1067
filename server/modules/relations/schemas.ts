/*
 * Limits what a member may send with a report: who, why and optional multiline details.
 */
import { Type } from 'typebox';
import { OptionalText, Text } from '../../lib/schema';

export const NewReport = Type.Object({
  userId: Text({ label: 'Member', max: 64 }),
  reason: Text({ label: 'Reason', max: 100 }),
  details: OptionalText({ label: 'Details', max: 2000, keepSpaces: true, multiline: true }),
});
