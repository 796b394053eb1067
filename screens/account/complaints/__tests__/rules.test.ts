/*
 * Checks the pure rules behind the complaints screen: the cap and order of attachments, and the
 * wording of a ticket's line. Most cases call a rule directly; the last reads a raw reply through
 * the client first, to show that malformed entries are dealt with before the line is built.
 */
import type { FilePart } from '@app/client';
import { ticketsOf as readTickets } from '@app/client/records/member';
import { addAttachments, removeAttachment, ticketLine, ticketViews } from '../rules';

const ticketsOf = (reply: unknown) => ticketViews(readTickets(reply));

/**
 * Names count from one within each prefix: files('a', 3) gives a1, a2 and a3. The prefix shows
 * which pick a surviving file came from.
 */
const files = (prefix: string, n: number): FilePart[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///${prefix}${i + 1}`, name: `${prefix}${i + 1}.jpg`, type: 'image/jpeg' }));
const names = (list: FilePart[]) => list.map((f) => f.name.replace('.jpg', ''));

describe('attachments', () => {
  it.each([
    ['3 then 4 keeps the first 3 and the first 2 of the second pick', 3, 4, ['a1', 'a2', 'a3', 'b1', 'b2']],
    ['5 then 1 keeps the first five', 5, 1, ['a1', 'a2', 'a3', 'a4', 'a5']],
    ['none then 6 keeps five', 0, 6, ['b1', 'b2', 'b3', 'b4', 'b5']],
    ['2 then 2 keeps all four in order', 2, 2, ['a1', 'a2', 'b1', 'b2']],
  ])('%s', (_name, first, second, expected) => {
    expect(names(addAttachments(files('a', first), files('b', second)))).toEqual(expected);
  });

  it.each([
    [1, ['a1', 'a3']],
    [0, ['a2', 'a3']],
    [2, ['a1', 'a2']],
  ])('removing index %p of three leaves %p in order', (index, expected) => {
    // The index counts from zero while the names count from one, so removing index 1 takes a2
    // away.
    expect(names(removeAttachment(files('a', 3), index))).toEqual(expected);
  });
});

describe('ticketLine', () => {
  it.each([
    [0, 'TKT-1 · Payment · OPEN'],
    [1, 'TKT-1 · Payment · OPEN · 1 file'],
    [2, 'TKT-1 · Payment · OPEN · 2 files'],
    [5, 'TKT-1 · Payment · OPEN · 5 files'],
  ])('%p attachments', (n, expected) => {
    expect(ticketLine('TKT-1', 'Payment', 'OPEN', n)).toBe(expected);
  });

  it('reads tickets by shape: attachments that are no list count as none', () => {
    // Only a real list is counted: t2's object with length 3 gives a count of 0, so its line has
    // no file part. The null entry yields no ticket at all.
    const reply = {
      tickets: [
        { id: 't1', subject: 'A', publicId: 'TKT-A', category: 'Other', status: 'OPEN', attachments: [{}, {}] },
        { id: 't2', subject: 'B', publicId: 'TKT-B', category: 'Account', status: 'CLOSED', attachments: { length: 3 } },
        null,
      ],
    };
    expect(ticketsOf(reply)).toEqual([
      { id: 't1', subject: 'A', line: 'TKT-A · Other · OPEN · 2 files' },
      { id: 't2', subject: 'B', line: 'TKT-B · Account · CLOSED' },
    ]);
  });
});
