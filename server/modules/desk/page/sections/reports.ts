/*
 * Sets up the shared filtered list for reports and draws each one as a card naming both people,
 * with a link to the reported member. The status buttons come from a table keyed by the report's
 * current status, and a press sends a PATCH for that report through act, which is also given the
 * list's reload.
 */
import { path } from '../api.js';
import { act, button } from '../controls.js';
import { facts, h, pill } from '../dom.js';
import { toneOf, when, words } from '../format.js';
import { filteredSection } from './filtered.js';

type Person = { id: string; name: string; email: string };
type Report = { id: string; reason: string; details: string; status: string; createdAt: string; reporter: Person; reported: Person };

/**
 * From OPEN two moves are offered; RESOLVED and DISMISSED lead only back to OPEN, so going from
 * one to the other takes two steps. A status without an entry here gets no move buttons, because
 * the card falls back to an empty list.
 */
const MOVES: Record<string, readonly (readonly [status: string, label: string])[]> = {
  OPEN: [
    ['RESOLVED', 'Mark resolved'],
    ['DISMISSED', 'Dismiss'],
  ],
  RESOLVED: [['OPEN', 'Reopen']],
  DISMISSED: [['OPEN', 'Reopen']],
};

export const reportsSection = filteredSection<Report>({
  id: 'reports',
  title: 'Reports',
  url: '/api/admin/reports',
  statuses: [
    ['OPEN', 'Open'],
    ['', 'All reports'],
    ['RESOLVED', 'Resolved'],
    ['DISMISSED', 'Dismissed'],
  ],
  initial: 'OPEN',
  empty: 'No report here.',
  card: (desk, r, note, reload) => [
    h('h3', { text: `${r.reported.name}: ${r.reason}` }),
    facts([
      ['Status', pill(words(r.status), toneOf(r.status))],
      ['Reported', `${r.reported.name} · ${r.reported.email}`],
      ['By', `${r.reporter.name} · ${r.reporter.email}`],
      ['When', when(r.createdAt)],
    ]),
    r.details ? h('p', { text: r.details }) : null,
    h(
      'div',
      { class: 'actions' },
      h('a', { class: 'button', text: 'Find the reported member', attrs: { href: `#members/${encodeURIComponent(r.reported.email)}` } }),
      ...(MOVES[r.status] ?? []).map(([next, label]) =>
        button(
          label,
          (b) =>
            void act(
              b,
              note,
              () => desk.api.call('PATCH', path`/api/admin/reports/${r.id}`, { status: next }),
              () => `The report on ${r.reported.name} is ${words(next).toLowerCase()}.`,
              reload,
            ),
        ),
      ),
    ),
  ],
});
