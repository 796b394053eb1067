import { path, query, type Page } from '../api.js';
import { act, button, listView, type ListView } from '../controls.js';
import { frame, type Section } from '../desk.js';
import { facts, field, h, pill, select } from '../dom.js';
import { toneOf, when, words } from '../format.js';

type Message = { id: string; name: string; email: string; phone: string | null; topic: string; message: string; status: string; createdAt: string };

export const messagesSection: Section = {
  id: 'messages',
  title: 'Contact messages',
  mount(desk) {
    const status = select([
      ['OPEN', 'Open'],
      ['', 'All messages'],
      ['CLOSED', 'Closed'],
    ], 'OPEN');
    const { element, note } = frame('Contact messages', h('div', { class: 'toolbar' }, field('Show', status)));
    const view: ListView<Message> = listView<Message>({
      label: 'Contact messages',
      empty: 'No message here.',
      note,
      fetch: (offset) => desk.api.get<Page<Message>>(`/api/admin/messages${query({ status: status.value, offset })}`),
      card: (m) => {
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
          h('div', { class: 'actions' },
            button(next === 'CLOSED' ? 'Close message' : 'Reopen message', (b) =>
              void act(b, note, () => desk.api.call('PATCH', path`/api/admin/messages/${m.id}`, { status: next }), () =>
                next === 'CLOSED' ? `Closed the message from ${m.name}.` : `Reopened the message from ${m.name}.`, () => view.load()),
            ),
          ),
        ];
      },
    });
    element.append(view.element);
    status.addEventListener('change', () => void view.load(0));
    return { element, show: () => void view.load() };
  },
};
