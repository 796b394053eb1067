/*
 * Pins down the pure functions behind the chat thread with tables of worked cases, rendering no
 * component. The sizes come first, then the header lookup, then the two decisions that depend on
 * earlier state: whether scrolling keeps following the end, and whether a sent message is already
 * in the thread. Each case builds its own input, so the order of the tests does not matter.
 */
import { conversationsOf } from '@app/client';
import { followsAfterScroll } from '../follow';
import { composerHeight, hasArrived, headerFor, keyboardMargin, type Message } from '../rules';

it.each([
  [0, 0],
  [60, 0],
  [70, 0],
  [71, 1],
  [300, 230],
])('a keyboard %p high gives the composer a bottom margin of %p', (height, margin) => {
  expect(keyboardMargin(height)).toBe(margin);
});

// Fractions round up, so 60.2 becomes 61 and the last line is not cut; 10 is raised to 44 and 400
// is held at 110.
it.each([
  [10, 44],
  [44, 44],
  [60.2, 61],
  [110, 110],
  [400, 110],
])('a text %p high makes the field %p high', (content, height) => {
  expect(composerHeight(content)).toBe(height);
});

it('finds the header of this conversation only', () => {
  // The second id is a number but is looked up as '2': headerFor compares with ===, so the match
  // relies on conversationsOf giving ids as text. An online value of 'yes' must not count as true.
  const reply = conversationsOf({
    items: [
      { id: 'c1', other: { displayName: 'Asha', online: true } },
      { id: 2, other: { displayName: 'Bina', online: 'yes' } },
    ],
  });
  expect(headerFor(reply, '2')).toEqual({ title: 'Bina', photo: '', online: false });
  expect(headerFor(reply, 'c3')).toBeUndefined();
  expect(headerFor(null, 'c1')).toBeUndefined();
});

describe('followsAfterScroll', () => {
  // The furthest offset is 2000 - 600 = 1400, so an offset of 1350 leaves 50, within NEAR_END,
  // while 900 leaves 500 and the direction of the scroll decides.
  const view = (offsetY: number) => ({ offsetY, contentHeight: 2000, viewHeight: 600 });
  it.each([
    ['at the end', false, 900, 1400, true],
    ['a short way above the end', false, 1500, 1350, true],
    ['moving up, far from the end', true, 1400, 800, false],
    ['moving down, still far from the end', true, 300, 900, true],
    ['moving down after reading back', false, 300, 900, false],
    ['not moving, far from the end', true, 800, 800, true],
  ])('%s: %p, from %p to %p, gives %p', (_, following, from, to, expected) => {
    expect(followsAfterScroll(following, from, view(to))).toBe(expected);
  });
});

describe('whether a sent message has reached the thread', () => {
  const message = (id: string, senderId: string, body: string, mediaUrl = ''): Message => ({
    id,
    senderId,
    body,
    mediaUrl,
    mediaKind: mediaUrl ? 'IMAGE' : '',
    createdAt: '',
  });
  // The first body ends in a space, which is trimmed before the comparison. The second case fails
  // on its id alone, as m1 was there before the send.
  it.each<[string, Message[], string, boolean, string[], boolean]>([
    ['a new message of mine with the words', [message('m2', 'me', 'Namaste ')], 'Namaste', false, ['m1'], true],
    ['only the one that was there before', [message('m1', 'me', 'Namaste')], 'Namaste', false, ['m1'], false],
    ['the words from the other member', [message('m2', 'you', 'Namaste')], 'Namaste', false, [], false],
    ['the words without the photo that went', [message('m2', 'me', 'Our garden')], 'Our garden', true, [], false],
    ['a photo with its words', [message('m2', 'me', 'Our garden', '/m/2.jpg')], 'Our garden', true, [], true],
    ['a photo when only words went', [message('m2', 'me', 'Hi', '/m/2.jpg')], 'Hi', false, [], false],
  ])('%s: %p', (_name, thread, text, withPhoto, already, arrived) => {
    expect(hasArrived(thread, 'me', text, withPhoto, already)).toBe(arrived);
  });
});
