/*
 * Shows which member saw whose contact details, as a read-only list fetched page by page. It
 * offers no filter and no action.
 */
import { query, type Page } from '../api.js';
import { listView } from '../controls.js';
import { frame, type Section } from '../desk.js';
import { h } from '../dom.js';
import { when } from '../format.js';

type Person = { id: string; name: string; email: string };
type Reveal = { createdAt: string; viewer: Person; revealed: Person };

export const revealsSection: Section = {
  id: 'reveals',
  title: 'Contact reveals',
  mount(desk) {
    const { element, note } = frame('Contact reveals');
    const view = listView<Reveal>({
      label: 'Contact reveals',
      empty: 'No contact details have been revealed yet.',
      note,
      fetch: (offset) => desk.api.get<Page<Reveal>>(`/api/admin/reveals${query({ offset })}`),
      // The arrow runs from the member who looked to the one whose contact was shown, the same
      // direction as in the heading.
      card: (r) => [
        h('h3', { text: `${r.viewer.name} saw the contact of ${r.revealed.name}` }),
        h('p', { class: 'meta', text: `${r.viewer.email} → ${r.revealed.email}` }),
        h('p', { class: 'meta', text: when(r.createdAt) }),
      ],
    });
    element.append(view.element);
    // Asks the service again on each visit, because the kept element would otherwise show the
    // earlier reveals only.
    return { element, show: () => void view.load() };
  },
};
