/*
 * Sets up the shared filtered list for help tickets and draws each one with its screenshots, its
 * replies and the actions its status allows. Replies and status changes go through one helper that
 * sends a PATCH to the ticket and hands act the list's reload. Screenshots are fetched only when
 * their button is pressed.
 */
import { path } from '../api.js';
import { act, button, type Notice } from '../controls.js';
import type { Desk } from '../desk.js';
import { field, h, pill, type Child } from '../dom.js';
import { filteredSection } from './filtered.js';
import { toneOf, when, words } from '../format.js';

type Ticket = {
  id: string;
  publicId: string;
  category: string;
  subject: string;
  body: string;
  status: string;
  createdAt: string;
  member: { id: string; name: string; email: string };
  attachments: { id: string; type: string }[];
  replies: { id: string; body: string; createdAt: string; staffEmail: string }[];
};

export const ticketsSection = filteredSection<Ticket>({
  id: 'tickets',
  title: 'Help tickets',
  url: '/api/admin/tickets',
  statuses: [
    ['', 'All tickets'],
    ['OPEN', 'Open'],
    ['IN_PROGRESS', 'In progress'],
    ['CLOSED', 'Closed'],
  ],
  initial: '',
  empty: 'No ticket here.',
  card: ticketCard,
});

function ticketCard(desk: Desk, t: Ticket, note: Notice, reload: () => Promise<void>): Child[] {
  const url = path`/api/admin/tickets/${t.id}`;
  // Called while the card is drawn, this sends nothing: it returns the click handler that will.
  // The record holds either a status or a reply, and the success text is settled in advance.
  const change = (record: { status?: string; reply?: string }, done: string) => (b: HTMLButtonElement) =>
    void act(
      b,
      note,
      () => desk.api.call('PATCH', url, record),
      () => done,
      reload,
    );
  const reply = h('textarea', { attrs: { maxlength: '4000', rows: '3' } });
  const sendReply = (b: HTMLButtonElement) => {
    // The trimmed text is both tested and sent, so a reply of spaces alone stops here without a
    // request.
    const text = reply.value.trim();
    if (!text) {
      note.show('Write a reply first.', 'bad');
      reply.focus();
      return;
    }
    // The trailing (b) matters: change only builds a handler, and this call runs it at once with
    // the pressed button.
    change({ reply: text }, `Replied on ${t.publicId}; ${t.member.name} has been told.`)(b);
  };
  const files = t.attachments.map((a, n) =>
    button(
      `Screenshot ${n + 1}`,
      (b) =>
        void act(
          b,
          note,
          () => desk.api.file(path`/api/admin/tickets/${t.id}/attachments/${a.id}`),
          (src) => {
            // The image takes the button's place, so a screenshot cannot be requested twice from
            // the same drawn card. No reload is passed, as viewing changes nothing on the ticket.
            b.replaceWith(h('img', { class: 'thumb', attrs: { src, alt: `Screenshot ${n + 1} of ticket ${t.publicId}` } }));
            return `Showing screenshot ${n + 1} of ${t.publicId}.`;
          },
        ),
    ),
  );
  const closed = t.status === 'CLOSED';
  // An OPEN ticket offers reply, in progress and close; IN_PROGRESS offers reply and close; CLOSED
  // offers only reopening, which always sets OPEN, whatever the status was before closing.
  return [
    h('h3', { text: t.subject }),
    h('p', { class: 'meta' }, `${t.publicId} · ${t.category} · `, pill(words(t.status), toneOf(t.status))),
    h('p', { class: 'meta', text: `${t.member.name} · ${t.member.email} · ${when(t.createdAt)}` }),
    h('p', { text: t.body }),
    files.length > 0 ? h('div', { class: 'actions' }, ...files) : null,
    t.replies.length > 0
      ? h(
          'div',
          { class: 'thread', attrs: { 'aria-label': 'Replies' } },
          ...t.replies.map((r) => h('p', {}, h('span', { class: 'meta', text: `${r.staffEmail}, ${when(r.createdAt)}: ` }), r.body)),
        )
      : null,
    closed ? null : field('Reply to the member', reply),
    h(
      'div',
      { class: 'actions' },
      closed ? null : button('Send reply', sendReply, true),
      t.status === 'OPEN' ? button('Mark in progress', change({ status: 'IN_PROGRESS' }, `${t.publicId} is in progress.`)) : null,
      closed
        ? button('Reopen ticket', change({ status: 'OPEN' }, `Reopened ${t.publicId}.`))
        : button('Close ticket', change({ status: 'CLOSED' }, `Closed ${t.publicId}.`)),
    ),
  ];
}
