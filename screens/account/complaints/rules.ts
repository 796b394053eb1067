import type { FilePart, PickerOption, TicketRecord } from '@app/client';
import { TICKET_CATEGORIES } from '@app/contract/ticketCategories';

/** Each is both the value sent and the label shown. */
export const CATEGORIES = TICKET_CATEGORIES;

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

export function ticketViews(tickets: readonly TicketRecord[]): TicketView[] {
  return tickets.map((t) => ({
    id: t.id,
    subject: t.subject,
    line: ticketLine(t.publicId, t.category, t.status, t.attachmentCount),
  }));
}

/** Whether a ticket the member raised is among the tickets: one with its category and subject that was not there before. */
export function ticketArrived(tickets: readonly TicketRecord[], before: readonly string[], category: string, subject: string): boolean {
  const wanted = subject.trim();
  return tickets.some((t) => t.category === category && t.subject === wanted && !before.includes(t.id));
}
