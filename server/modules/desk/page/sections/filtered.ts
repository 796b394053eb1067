import { query, type Page } from '../api.js';
import { listView, type ListView, type Notice } from '../controls.js';
import { frame, type Desk, type Section } from '../desk.js';
import { append, field, h, select, type Child } from '../dom.js';

/**
 * A section that lists one kind of record, a page at a time, narrowed by its status: payments,
 * tickets, contact messages and reports are all worked this way.
 */
export function filteredSection<T>(o: {
  id: string;
  title: string;
  /** The service's list, asked with `status` and `offset`. */
  url: string;
  statuses: readonly (readonly [value: string, label: string])[];
  initial: string;
  empty: string;
  intro?: (desk: Desk) => Child;
  card: (desk: Desk, item: T, note: Notice, reload: () => Promise<void>) => Child[];
}): Section {
  return {
    id: o.id,
    title: o.title,
    mount(desk) {
      const status = select(o.statuses, o.initial);
      const { element, note } = frame(o.title, h('div', { class: 'toolbar' }, field('Show', status)));
      append(element, o.intro?.(desk));
      const view: ListView<T> = listView<T>({
        label: o.title,
        empty: o.empty,
        note,
        fetch: (offset) => desk.api.get<Page<T>>(`${o.url}${query({ status: status.value, offset })}`),
        card: (item) => o.card(desk, item, note, () => view.load()),
      });
      element.append(view.element);
      status.addEventListener('change', () => void view.load(0));
      return { element, show: () => void view.load() };
    },
  };
}
