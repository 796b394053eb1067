/*
 * Checks the list's pure functions without rendering: how a failure becomes an error line with a
 * plans flag, and how a raw reply becomes rows. The rows pass through conversationsOf first, so
 * the client's reading of odd shapes is tested together with conversationRow's fallbacks.
 */
import { conversationsOf, ServiceError } from '@app/client';
import { conversationRow, listFailure } from '../rules';

// Words and flag follow separate rules: the 402 has its words replaced, while the 403 that names a
// membership keeps its own and still brings the card.
it.each([
  ['a 402', new ServiceError('Upgrade now', 402), 'Chat is included with a paid plan.', true],
  ['a message naming membership', new ServiceError('Your Membership has lapsed', 403), 'Your Membership has lapsed', true],
  ['any other refusal', new ServiceError('Service down', 500), 'Service down', false],
  ['a failure without words', new Error(''), 'Could not load chat', false],
])('after %s the list shows its line and the plans card as told', (_, failure, error, upgrade) => {
  expect(listFailure(failure)).toEqual({ error, upgrade });
});

it('reads rows by shape: the preview falls back to "Say hello", odd counts to none', () => {
  // Four entries give three rows, since the one without an id is dropped. Counts of '3' and -1
  // both end as 0.
  const rows = conversationsOf({
    items: [
      { id: 'c1', other: { displayName: 'Asha', online: true, photo: '/p.jpg' }, lastMessage: { body: 'Hi', createdAt: 'T' }, unread: 12 },
      { id: 'c2', other: { displayName: 'Bina' }, lastMessage: { body: '' }, unread: '3' },
      { id: 'c3', other: null, unread: -1 },
      { other: { displayName: 'No id' } },
    ],
  }).items.map(conversationRow);
  expect(rows.map((r) => [r.id, r.name, r.preview, r.unread, r.online])).toEqual([
    ['c1', 'Asha', 'Hi', 12, true],
    ['c2', 'Bina', 'Say hello', 0, false],
    ['c3', '', 'Say hello', 0, false],
  ]);
});
