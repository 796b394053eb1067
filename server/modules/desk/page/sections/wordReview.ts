import { path } from '../api.js';
import { act, button, type Notice } from '../controls.js';
import type { Desk } from '../desk.js';
import { field, h, type Child } from '../dom.js';
import { when } from '../format.js';

/** New words of an approved profile, waiting for staff while others still read the approved ones. */
export type WaitingWords = { id: string; field: string; label: string; before: string | null; after: string | null; createdAt: string };

const shown = (words: string | null) => (words && words.trim() !== '' ? words : '–');

/** One field's words, the ones others read now beside the new ones, with the decision on them. */
function wordsCard(desk: Desk, memberName: string, w: WaitingWords, note: Notice, reload: () => Promise<void>): HTMLElement {
  const reason = h('input', { attrs: { type: 'text', maxlength: '500' } });
  const send = (status: 'APPROVED' | 'REJECTED') => (b: HTMLButtonElement) =>
    void act(
      b,
      note,
      () => desk.api.call('POST', path`/api/admin/profile-words/${w.id}/moderate`, { status, reason: reason.value.trim() || undefined }),
      () => `${status === 'APPROVED' ? 'Approved' : 'Rejected'} the new words for “${w.label}” of ${memberName}; the member has been told.`,
      reload,
    );
  return h(
    'section',
    { class: 'words', attrs: { 'aria-label': `New words for ${w.label}` } },
    h('h4', { text: `${w.label} · sent ${when(w.createdAt)}` }),
    h(
      'div',
      { class: 'side-by-side' },
      h('div', {}, h('p', { class: 'meta', text: 'Shown now' }), h('p', { class: 'about', text: shown(w.before) })),
      h('div', {}, h('p', { class: 'meta', text: 'New words' }), h('p', { class: 'about', text: shown(w.after) })),
    ),
    field('Reason if rejected (the member reads it)', reason),
    h('div', { class: 'actions' }, button('Approve words', send('APPROVED'), true), button('Reject words', send('REJECTED'))),
  );
}

/** The words a member's card holds for review; nothing when none wait. */
export function wordReview(
  desk: Desk,
  memberName: string,
  words: readonly WaitingWords[],
  note: Notice,
  reload: () => Promise<void>,
): Child {
  if (words.length === 0) return null;
  return h(
    'div',
    { class: 'word-review' },
    h('h4', { text: 'New words waiting for review' }),
    ...words.map((w) => wordsCard(desk, memberName, w, note, reload)),
  );
}
