import { path, query, type Page } from '../api.js';
import { act, button, listView, type ListView } from '../controls.js';
import { frame, type Section } from '../desk.js';
import { facts, field, h, pill, select } from '../dom.js';
import { toneOf, when, words } from '../format.js';

type Person = { id: string; name: string; email: string };
type Report = { id: string; reason: string; details: string; status: string; createdAt: string; reporter: Person; reported: Person };

const MOVES: Record<string, readonly (readonly [status: string, label: string])[]> = {
  OPEN: [['RESOLVED', 'Mark resolved'], ['DISMISSED', 'Dismiss']],
  RESOLVED: [['OPEN', 'Reopen']],
  DISMISSED: [['OPEN', 'Reopen']],
};

export const reportsSection: Section = {
  id: 'reports',
  title: 'Reports',
  mount(desk) {
    const status = select([
      ['OPEN', 'Open'],
      ['', 'All reports'],
      ['RESOLVED', 'Resolved'],
      ['DISMISSED', 'Dismissed'],
    ], 'OPEN');
    const { element, note } = frame('Reports', h('div', { class: 'toolbar' }, field('Show', status)));
    const view: ListView<Report> = listView<Report>({
      label: 'Reports',
      empty: 'No report here.',
      note,
      fetch: (offset) => desk.api.get<Page<Report>>(`/api/admin/reports${query({ status: status.value, offset })}`),
      card: (r) => [
        h('h3', { text: `${r.reported.name}: ${r.reason}` }),
        facts([
          ['Status', pill(words(r.status), toneOf(r.status))],
          ['Reported', `${r.reported.name} · ${r.reported.email}`],
          ['By', `${r.reporter.name} · ${r.reporter.email}`],
          ['When', when(r.createdAt)],
        ]),
        r.details ? h('p', { text: r.details }) : null,
        h('div', { class: 'actions' },
          h('a', { class: 'button', text: 'Find the reported member', attrs: { href: `#members/${encodeURIComponent(r.reported.email)}` } }),
          ...(MOVES[r.status] ?? []).map(([next, label]) =>
            button(label, (b) =>
              void act(b, note, () => desk.api.call('PATCH', path`/api/admin/reports/${r.id}`, { status: next }), () => `The report on ${r.reported.name} is ${words(next).toLowerCase()}.`, () => view.load()),
            ),
          ),
        ),
      ],
    });
    element.append(view.element);
    status.addEventListener('change', () => void view.load(0));
    return { element, show: () => void view.load() };
  },
};
