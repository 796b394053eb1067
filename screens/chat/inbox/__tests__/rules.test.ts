/*
 * Checks the inbox rules as tables of plain values, with no screen or client involved.
 */
import { answerable, chatAfterAccept, opensChat, type Box, type InterestItem } from '../rules';

const item = (status: string, conversationId = ''): InterestItem => ({ id: 'i1', status, conversationId, profile: { id: 'm1' } });

it.each([
  ['the reply’s conversation over the item’s', 'c-reply', 'c-item', 'c-reply'],
  ['the reply’s when the item has none', 'c-reply', '', 'c-reply'],
  ['the item’s when the reply names none', '', 'c-item', 'c-item'],
  ['none when neither has one', '', '', undefined],
])('an accepted interest leads to %s', (_, reply, own, expected) => {
  expect(chatAfterAccept(reply, own)).toBe(expected);
});

// The columns are box, status, conversation id, whether the item can be answered and whether it
// opens a chat. The declined row carries c1 to prove that a conversation id is not enough outside
// the accepted box.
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
