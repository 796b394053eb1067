/*
 * Sets up the shared filtered list for contact messages, starting on the open ones, and draws each
 * message as a card with a single button. Pressing it sends a PATCH with the new status through
 * act, which also receives the note, the success text and the list's reload.
 */
import { path } from '../api.js';
import { act, button } from '../controls.js';
import { facts, h, pill } from '../dom.js';
import { toneOf, when, words } from '../format.js';
import { filteredSection } from './filtered.js';

type Message = {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  topic: string;
  message: string;
  status: string;
  createdAt: string;
};

export const messagesSection = filteredSection<Message>({
  id: 'messages',
  title: 'Contact messages',
  url: '/api/admin/messages',
  statuses: [
    ['OPEN', 'Open'],
    ['', 'All messages'],
    ['CLOSED', 'Closed'],
  ],
  initial: 'OPEN',
  empty: 'No message here.',
  card: (desk, m, note, reload) => {
    // Only CLOSED leads back to OPEN; every other status gets the closing button. The value is
    // fixed when the card is drawn, so label, request and success text agree.
    const next = m.status === 'CLOSED' ? 'OPEN' : 'CLOSED';
    return [
      h('h3', { text: m.topic }),
      h('p', { class: 'meta', text: `${m.name} · ${when(m.createdAt)}` }),
      facts([
        ['Status', pill(words(m.status), toneOf(m.status))],
        ['E-mail', m.email],
        ['Phone', m.phone ?? ''],
      ]),
      h('p', { text: m.message }),
      h(
        'div',
        { class: 'actions' },
        button(
          next === 'CLOSED' ? 'Close message' : 'Reopen message',
          (b) =>
            void act(
              b,
              note,
              () => desk.api.call('PATCH', path`/api/admin/messages/${m.id}`, { status: next }),
              () => (next === 'CLOSED' ? `Closed the message from ${m.name}.` : `Reopened the message from ${m.name}.`),
              reload,
            ),
        ),
      ),
    ];
  },
});
