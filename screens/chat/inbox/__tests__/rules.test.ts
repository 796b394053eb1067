import { answerable, chatAfterAccept, opensChat, readItems, type Box, type InterestItem } from '../rules';

const item = (status: string, conversationId = ''): InterestItem => ({ id: 'i1', status, conversationId, profile: { id: 'm1' } });

it.each([
  ['the reply’s conversation over the item’s', 'c-reply', 'c-item', 'c-reply'],
  ['the reply’s when the item has none', 'c-reply', '', 'c-reply'],
  ['the item’s when the reply names none', '', 'c-item', 'c-item'],
  ['none when neither has one', '', '', undefined],
])('an accepted interest leads to %s', (_, reply, own, expected) => {
  expect(chatAfterAccept(reply, own)).toBe(expected);
});

it.each<[Box, string, string, boolean, boolean]>([
  ['received', 'PENDING', '', true, false],
  ['received', 'ACCEPTED', 'c1', false, false],
  ['sent', 'PENDING', '', false, false],
  ['accepted', 'ACCEPTED', 'c1', false, true],
  ['accepted', 'ACCEPTED', '', false, false],
  ['declined', 'DECLINED', 'c1', false, false],
])('in %s, a %s item (conversation %p) answers %p and opens a chat %p', (box, status, conversationId, answers, chats) => {
  expect(answerable(box, item(status, conversationId))).toBe(answers);
  expect(opensChat(box, item(status, conversationId))).toBe(chats);
});

it('reads items by shape, leaving out those without an id or a member', () => {
  const reply = {
    items: [
      { id: 7, status: 'PENDING', profile: { id: 'm1', displayName: 'Asha' } },
      { id: 'i2', status: 'PENDING' },
      { status: 'PENDING', profile: { id: 'm3' } },
      null,
    ],
  };
  expect(readItems(reply)).toEqual([{ id: '7', status: 'PENDING', conversationId: '', profile: { id: 'm1', displayName: 'Asha' } }]);
  expect(readItems({ items: {} })).toEqual([]);
});
