import { distinctBy, idOf, listOf, textOf, type FilePart, type JsonRecord, type PickerOption } from '../../../client';

/** Each is both the value sent and the label shown. */
export const CATEGORIES = [
  'Complaint',
  'Account',
  'Payment',
  'Membership',
  'Verification',
  'Photos',
  'Matches & chat',
  'Harassment',
  'Privacy',
  'Technical issue',
  'Other',
] as const;

export const CATEGORY_OPTIONS: PickerOption[] = CATEGORIES.map((name) => ({ id: name, name }));

export const MAX_ATTACHMENTS = 5;

/** The list so far followed by the new picks, cut to the first five; later ones drop silently. */
export function addAttachments(list: readonly FilePart[], picked: readonly FilePart[]): FilePart[] {
  return [...list, ...picked].slice(0, MAX_ATTACHMENTS);
}

export function removeAttachment(list: readonly FilePart[], index: number): FilePart[] {
  return list.filter((_, i) => i !== index);
}

export type TicketView = { id: string; subject: string; line: string };

/** "{publicId} · {category} · {status}", then " · 1 file" or " · {n} files" when it has attachments. */
export function ticketLine(publicId: string, category: string, status: string, files: number): string {
  const base = `${publicId} · ${category} · ${status}`;
  if (files <= 0) return base;
  return `${base} · ${files} ${files === 1 ? 'file' : 'files'}`;
}

export function ticketsOf(reply: unknown): TicketView[] {
  const tickets = listOf(reply, 'tickets', (t: JsonRecord) => {
    const files = Array.isArray(t.attachments) ? t.attachments.length : 0;
    return {
      id: idOf(t, 'id') || textOf(t, 'publicId'),
      subject: textOf(t, 'subject'),
      line: ticketLine(textOf(t, 'publicId'), textOf(t, 'category'), textOf(t, 'status'), files),
    };
  });
  return distinctBy(tickets, (t) => t.id);
}
