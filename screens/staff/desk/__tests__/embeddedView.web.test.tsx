import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { EmbeddedView, type EmbeddedViewHandle } from '../../../../platform/webView.web';
import { isAllowedUrl } from '../isAllowedUrl';

const ORIGIN = 'https://svc.example';
const DESK = `${ORIGIN}/vorel-admin/`;
const KEY = 'kiv_admin_auth';
const admits = (url: string) => isAllowedUrl(url, ORIGIN);

type FakeStore = { items: Map<string, string>; fail: boolean; setItem: (k: string, v: string) => void; removeItem: (k: string) => void };

function fakeStore(): FakeStore {
  const store: FakeStore = {
    items: new Map(),
    fail: false,
    setItem(key, value) {
      if (store.fail) throw new Error('QuotaExceededError');
      store.items.set(key, value);
    },
    removeItem(key) {
      store.items.delete(key);
    },
  };
  return store;
}

let local: FakeStore;
let session: FakeStore;
// The test window has no location or web storage of its own; each test gives it a page origin.
const page = globalThis as unknown as Record<string, unknown>;

function openAt(origin: string) {
  local = fakeStore();
  session = fakeStore();
  page.location = { origin };
  page.localStorage = local;
  page.sessionStorage = session;
}

afterEach(() => {
  delete page.location;
  delete page.localStorage;
  delete page.sessionStorage;
});

function frame() {
  const [found] = screen.container.queryAll((node) => node.type === 'iframe');
  return found;
}

async function renderDesk(value: string | null = '{"accessToken":"a-1"}') {
  const ref = createRef<EmbeddedViewHandle>();
  const ui = (stored: string | null) => (
    <EmbeddedView
      ref={ref}
      url={DESK}
      admits={admits}
      script="unused in the browser"
      forgetScript="unused in the browser"
      storage={stored === null ? null : { key: KEY, value: stored }}
      renderLoading={() => <Text>Opening the desktop admin desk…</Text>}
    />
  );
  const result = await render(ui(value));
  return { ...result, ref, show: (next: string | null) => result.rerender(ui(next)) };
}

describe('the browser desk frame', () => {
  it('writes the session under "kiv_admin_auth" before the frame has loaded, and covers it until then', async () => {
    openAt(ORIGIN);
    await renderDesk('{"accessToken":"a-1"}');
    expect(frame()?.props.src).toBe(DESK);
    expect(local.items.get(KEY)).toBe('{"accessToken":"a-1"}');
    expect(session.items.get(KEY)).toBe('{"accessToken":"a-1"}');
    expect(screen.getByText('Opening the desktop admin desk…')).toBeTruthy();

    await act(async () => frame()?.props.onLoad());
    expect(screen.queryByText('Opening the desktop admin desk…')).toBeNull();
  });

  it('writes a new session over the old one for the pages loaded after it', async () => {
    openAt(ORIGIN);
    const desk = await renderDesk('{"accessToken":"a-1"}');
    await desk.show('{"accessToken":"a-2"}');
    expect(local.items.get(KEY)).toBe('{"accessToken":"a-2"}');
  });

  it('writes nothing when the app is served from another origin than the desk', async () => {
    openAt('https://app.example');
    await renderDesk();
    expect(frame()?.props.src).toBe(DESK);
    expect(local.items.size + session.items.size).toBe(0);
  });

  it('still fills the other store when one refuses the write', async () => {
    openAt(ORIGIN);
    local.fail = true;
    await renderDesk('{"accessToken":"a-1"}');
    expect(session.items.get(KEY)).toBe('{"accessToken":"a-1"}');
  });

  it('forget() removes the entry from both stores', async () => {
    openAt(ORIGIN);
    const desk = await renderDesk();
    await act(async () => desk.ref.current?.forget());
    expect(local.items.has(KEY)).toBe(false);
    expect(session.items.has(KEY)).toBe(false);
  });
});
