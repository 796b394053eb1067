/*
 * Runs the inbox, the chat list and one open thread through the shared fuzzer. Each case pairs a
 * screen with the API path whose failed load it has to show, and asks for 60 runs.
 */
import { fuzzScreens, fuzzTimeout, type ScreenCase } from '@test/hostile/fuzzScreen';

import { Inbox } from '../inbox';
import { ChatList } from '../list';
import { ChatThreadView } from '../thread/ChatThread';

// Jest lifts these mocks above the imports, so the screens already get the platform fakes when
// they load.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
jest.mock('@app/platform/keyboard', () => jest.requireActual('@app/platform/__fakes__/keyboard'));

const CASES: ScreenCase[] = [
  { name: 'inbox', ui: () => <Inbox />, shows: ['/api/interests'], runs: 60 },
  { name: 'chat list', ui: () => <ChatList />, shows: ['/api/conversations'], runs: 60 },
  { name: 'thread', ui: () => <ChatThreadView id="c1" />, shows: ['/api/conversations/:id/messages'], runs: 60 },
];

it('every chat screen takes hostile replies without a crash and shows each failed load', async () => {
  expect(await fuzzScreens('chat', CASES)).toBeGreaterThan(0);
}, fuzzTimeout());
