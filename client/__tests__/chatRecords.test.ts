/*
 * Feeds hand-built service replies straight into the chat readers, with no client or network
 * between, and compares the records that come back. An interest, conversation or message without
 * an id is dropped, while a wrong type inside a kept entry costs only that field. Whether a lost
 * field is left out, set to null or becomes empty text differs from reader to reader, and the
 * expected records pin down which.
 */
import { acceptedOf, conversationsOf, interestsOf, messagesOf, openedOf } from '../records/chat';

describe('interests', () => {
  // Numeric ids come out as text, so 7 becomes '7' and 12 becomes '12'. In entry i4 the numeric
  // status and the record given as conversationId turn into empty text, but the unusable
  // displayName disappears from the profile instead.
  it('reads entries by shape, leaving out those without an id or a member', () => {
    const reply = {
      items: [
        { id: 7, status: 'PENDING', profile: { id: 'm1', displayName: 'Asha' }, conversationId: 12 },
        { id: 'i2', status: 'PENDING' },
        { status: 'PENDING', profile: { id: 'm3' } },
        { id: 'i4', status: 3, profile: { id: 'm4', displayName: ['x'] }, conversationId: {} },
        null,
      ],
    };
    expect(interestsOf(reply)).toEqual([
      { id: '7', status: 'PENDING', conversationId: '12', profile: { id: 'm1', displayName: 'Asha' } },
      { id: 'i4', status: '', conversationId: '', profile: { id: 'm4' } },
    ]);
  });

  // Because it.each spreads rows into arguments only when every row is a list, the last case
  // passes the empty list itself as the reply.
  it.each([{ items: {} }, null, 'interests', []])('gives no entries for a reply of the wrong shape: %p', (reply) => {
    expect(interestsOf(reply)).toEqual([]);
  });

  it.each([
    [{ conversationId: 'c1' }, 'c1'],
    [{ conversationId: 9 }, '9'],
    [{ conversationId: null }, ''],
    ['accepted', ''],
  ])('reads the conversation an accept opened from %p', (reply, conversationId) => {
    expect(acceptedOf(reply)).toEqual({ conversationId });
  });
});

describe('conversations', () => {
  // The second c1 is dropped, so the first entry of an id wins and its unread stays 12, not 99. An
  // unread of '3' is left out and not converted, while -1 is kept without clamping. A nested
  // record whose fields are all wrong stays as an empty record; a text or list in its place
  // becomes null.
  it('keeps each named field only when of its type, and every count as the service gave it', () => {
    const record = conversationsOf({
      items: [
        {
          id: 'c1',
          other: { displayName: 'Asha', photo: '/p.jpg', online: true },
          lastMessage: { body: 'Hi', createdAt: 'T' },
          unread: 12,
        },
        { id: 2, other: { displayName: 3, photo: null, online: 'yes', city: 'Pune' }, lastMessage: { body: {} }, unread: '3' },
        { id: 'c3', other: 'Bina', lastMessage: [], unread: -1 },
        { other: { displayName: 'No id' }, unread: 5 },
        { id: 'c1', unread: 99 },
        'c4',
      ],
    });
    expect(record.items).toEqual([
      { id: 'c1', other: { displayName: 'Asha', photo: '/p.jpg', online: true }, lastMessage: { body: 'Hi', createdAt: 'T' }, unread: 12 },
      { id: '2', other: { city: 'Pune' }, lastMessage: {} },
      { id: 'c3', other: null, lastMessage: null, unread: -1 },
    ]);
  });

  it.each([{ items: {} }, { items: null }, null, 'down'])('gives an empty list for a reply of the wrong shape: %p', (reply) => {
    expect(conversationsOf(reply).items).toEqual([]);
  });
});

describe('messages', () => {
  // Unlike a conversation, a message gets empty text for each field that is missing or of the
  // wrong type, so m4 keeps its place in the thread with nothing but its id.
  it('reads each message by shape, ids as text, a message without an id left out', () => {
    const messages = messagesOf({
      messages: [
        { id: 'm1', senderId: 'u1', mediaUrl: '/v', mediaKind: 'VIDEO', createdAt: 'T' },
        { id: 3, senderId: 4, body: 'Hi', mediaUrl: 5 },
        { senderId: 'u1', body: 'No id' },
        { id: 'm4', body: { text: 'x' }, createdAt: 1 },
      ],
    });
    expect(messages).toEqual([
      { id: 'm1', senderId: 'u1', body: '', mediaUrl: '/v', mediaKind: 'VIDEO', createdAt: 'T' },
      { id: '3', senderId: '4', body: 'Hi', mediaUrl: '', mediaKind: '', createdAt: '' },
      { id: 'm4', senderId: '', body: '', mediaUrl: '', mediaKind: '', createdAt: '' },
    ]);
    expect(messagesOf({ messages: 'none' })).toEqual([]);
  });
});

// A reply that names no conversation still gives a conversation record, with an empty id to test
// for. An absent createdAt is not filled in.
it.each([
  [{ conversation: { id: 'c9', createdAt: 'T' } }, { conversation: { id: 'c9', createdAt: 'T' } }],
  [{ conversation: { id: 9 } }, { conversation: { id: '9' } }],
  [{ conversation: 'c9' }, { conversation: { id: '' } }],
  [null, { conversation: { id: '' } }],
])('reads the opened conversation of %p', (reply, opened) => {
  expect(openedOf(reply)).toEqual(opened);
});
