/*
 * Puts the inbox, the chat list and one open thread through the shared fuzzing harness. A table
 * pairs each chat route with the element to render, the request path to watch and a run count, and
 * the single test hands it over whole.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { Inbox } from '../inbox';
import { ChatList } from '../list';
import { ChatThreadView } from '../thread/ChatThread';

// Jest hoists these calls above the imports, so the screens already load with the fakes.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
jest.mock('@app/platform/keyboard', () => jest.requireActual('@app/platform/__fakes__/keyboard'));

const CASES = routeCases('chat', {
  '/inbox': [{ ui: () => <Inbox />, shows: ['/api/interests'], runs: 60 }],
  '/chat': [{ ui: () => <ChatList />, shows: ['/api/conversations'], runs: 60 }],
  '/chat/[id]': [{ ui: () => <ChatThreadView id="c1" />, shows: ['/api/conversations/:id/messages'], runs: 60 }],
});

it(
  'every chat screen takes hostile replies without a crash and shows each failed load',
  async () => {
    // A harness that ran nothing must not pass, hence the check for more than zero.
    expect(await fuzzScreens('chat', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
