/*
 * Draws a tile for each known count that the service returns, linked to the section where it is
 * handled. Mounting builds the frame once with an empty list; showing the section or pressing
 * Refresh then runs the same load, which swaps in fresh tiles.
 */
import { button } from '../controls.js';
import { frame, type Section } from '../desk.js';
import { h, replaceChildren } from '../dom.js';

type Stats = Record<string, number>;

// Each count, and the section where staff deal with what it counts.
const TILES: readonly (readonly [key: string, label: string, section: string])[] = [
  ['members', 'Members', 'members'],
  ['newThisWeek', 'Joined this week', 'members'],
  ['paidMembers', 'Paid members', 'invoices'],
  ['pendingReviews', 'Profiles to review', 'members'],
  ['pendingPhotos', 'Photos to review', 'verification'],
  ['pendingDocuments', 'ID documents to review', 'verification'],
  ['pendingPayments', 'Payments to confirm', 'invoices'],
  ['openTickets', 'Open tickets', 'tickets'],
  ['openMessages', 'Open contact messages', 'messages'],
  ['openReports', 'Open reports', 'reports'],
];

export const statsSection: Section = {
  id: 'stats',
  title: 'Overview',
  mount(desk) {
    const tiles = h('dl', { class: 'tiles' });
    const refresh = button('Refresh', () => void load());
    const { element, note } = frame('Overview', h('div', { class: 'toolbar' }, refresh), tiles);

    async function load() {
      const reply = await desk.api.get<{ stats: Stats }>('/api/admin/stats');
      if (!reply.ok) {
        // Returning here leaves the earlier tiles on the page, so after a failed refresh the
        // counts are those of the last successful load.
        note.show(reply.message, 'bad');
        return;
      }
      note.clear();
      // Tiles follow the order of TILES, not of the reply. A count that is missing or not a number
      // drops its tile, while 0 is still shown. Only pendingReviews adds to its link:
      // "#members/pending" rather than "#members".
      replaceChildren(
        tiles,
        ...TILES.filter(([key]) => typeof reply.body.stats[key] === 'number').map(([key, label, section]) =>
          h(
            'div',
            { class: 'tile' },
            h(
              'dt',
              {},
              section ? h('a', { text: label, attrs: { href: `#${section}${key === 'pendingReviews' ? '/pending' : ''}` } }) : label,
            ),
            h('dd', { text: String(reply.body.stats[key]) }),
          ),
        ),
      );
    }

    return { element, show: () => void load() };
  },
};
