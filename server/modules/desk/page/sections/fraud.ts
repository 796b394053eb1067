/*
 * Lists members whom several others have reported, with the counts and reasons that help staff
 * judge them. The service does the selecting and ordering; this section draws what comes back and
 * links onward. Its links are plain hash addresses, so following one goes through the page's
 * router like a tab press.
 */
import { query, type Page } from '../api.js';
import { listView } from '../controls.js';
import { frame, type Section } from '../desk.js';
import { facts, h } from '../dom.js';
import { when } from '../format.js';

type Suspect = {
  member: { id: string; name: string; email: string };
  reporters: number;
  reports: number;
  openReports: number;
  reasons: string[];
  lastReportedAt: string;
};

export const fraudSection: Section = {
  id: 'fraud',
  title: 'Fraud watch',
  mount(desk) {
    const { element, note } = frame(
      'Fraud watch',
      h('p', { class: 'meta', text: 'Members reported by three or more different members, the most reported first.' }),
    );
    const view = listView<Suspect>({
      label: 'Members reported by several others',
      empty: 'No member has been reported by several others.',
      note,
      fetch: (offset) => desk.api.get<Page<Suspect>>(`/api/admin/fraud${query({ offset })}`),
      card: (s) => [
        h('h3', { text: s.member.name }),
        h('p', { class: 'meta', text: s.member.email }),
        facts([
          ['Reported by', `${s.reporters} members`],
          ['Reports', `${s.reports} (${s.openReports} open)`],
          ['Reasons', s.reasons.join(', ')],
          ['Last report', when(s.lastReportedAt)],
        ]),
        h(
          'div',
          { class: 'actions' },
          h('a', {
            class: 'button',
            text: `Find ${s.member.name} in members`,
            attrs: { href: `#members/${encodeURIComponent(s.member.email)}` },
          }),
          h('a', { class: 'button', text: 'Open reports', attrs: { href: '#reports' } }),
        ),
      ],
    });
    element.append(view.element);
    return { element, show: () => void view.load() };
  },
};
