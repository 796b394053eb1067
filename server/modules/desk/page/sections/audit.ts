/*
 * Lists the staff actions recorded by the service, a page at a time, for the super admin. Mounting
 * builds the frame and the list view once; each show then loads the list again, so actions taken
 * since the last visit can appear.
 */
import { query, type Page } from '../api.js';
import { listView } from '../controls.js';
import { frame, type Section } from '../desk.js';
import { h } from '../dom.js';
import { when, words } from '../format.js';

type Entry = {
  id: number;
  staff: { id: string; email: string; name: string; role: string };
  action: string;
  /**
   * The name may be null, and the card then goes from the type straight to the id: "Member · 42"
   * instead of "Member of Asha · 42".
   */
  target: { type: string; id: string; name: string | null };
  detail: string | null;
  createdAt: string;
};

export const auditSection: Section = {
  id: 'audit',
  title: 'Audit log',
  superOnly: true,
  mount(desk) {
    const { element, note } = frame('Audit log', h('p', { class: 'meta', text: 'Every staff action, newest first.' }));
    const view = listView<Entry>({
      label: 'Staff actions',
      empty: 'No staff action yet.',
      note,
      fetch: (offset) => desk.api.get<Page<Entry>>(`/api/admin/audit${query({ offset })}`),
      card: (e) => [
        h('h3', { text: words(e.action) }),
        h('p', {
          class: 'meta',
          text: `${when(e.createdAt)} · ${e.staff.name || e.staff.email} (${words(e.staff.role)}, ${e.staff.email})`,
        }),
        h('p', {
          text: `${words(e.target.type)}${e.target.name ? ` of ${e.target.name}` : ''} · ${e.target.id}${e.detail ? ` · ${e.detail}` : ''}`,
        }),
      ],
    });
    element.append(view.element);
    return { element, show: () => void view.load() };
  },
};
