/*
 * Runs the browser version of the embedded view against page globals set up by hand, and checks
 * how it clears web storage, covers the frame while it loads, exchanges messages and cleans up.
 * New stores and an empty listener list go onto globalThis before each test, so they are in place
 * when renderDesk mounts the view. A test that needs the frame's window calls frameWindow after
 * rendering, because that writes into the ref of an iframe already drawn. Texts sent to the page
 * land in the posted list; deliver plays the other direction by calling the recorded listeners
 * directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Text } from 'react-native';
import { EmbeddedView, type EmbeddedViewHandle } from '@app/platform/webView.web';
import { isAllowedUrl } from '../isAllowedUrl';

const ORIGIN = 'https://svc.example';
const DESK = `${ORIGIN}/vorel-admin/`;
const KEY = 'kiv_admin_auth';
const admits = (url: string) => isAllowedUrl(url, ORIGIN);

type FakeStore = { items: Map<string, string>; setItem: (k: string, v: string) => void; removeItem: (k: string) => void };

/**
 * The methods reach the map through `store` and not `this`, so they also work when called
 * detached. There is no getItem: code that tried to read an entry back would hit a TypeError.
 */
function fakeStore(): FakeStore {
  const store: FakeStore = {
    items: new Map(),
    setItem(key, value) {
      store.items.set(key, value);
    },
    removeItem(key) {
      store.items.delete(key);
    },
  };
  return store;
}

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

let local: FakeStore;
let session: FakeStore;
let listeners: Listener[];
// The test window has no location, web storage or message events of its own; each test gives it some.
const page = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  local = fakeStore();
  session = fakeStore();
  listeners = [];
  page.location = { origin: ORIGIN };
  page.localStorage = local;
  page.sessionStorage = session;
  page.addEventListener = (type: string, listener: Listener) => {
    // Other event types are dropped, so the length of the list counts message listeners alone.
    if (type === 'message') listeners.push(listener);
  };
  page.removeEventListener = (_type: string, listener: Listener) => {
    // Matches by identity: the view has to hand back the very function it registered, or the list
    // stays at 1 after unmounting.
    listeners = listeners.filter((l) => l !== listener);
  };
});

afterEach(() => {
  // Deleted, not set to undefined, so that an `in` check finds none of these names between tests.
  for (const name of ['location', 'localStorage', 'sessionStorage', 'addEventListener', 'removeEventListener']) delete page[name];
});

function frame() {
  const [found] = screen.container.queryAll((node) => node.type === 'iframe');
  return found;
}

/** The frame's window, as the page inside it would be seen from the app. */
function frameWindow() {
  const posted: [string, string][] = [];
  const win = { postMessage: (text: string, target: string) => posted.push([text, target]) };
  const ref = frame()?.props.ref as RefObject<Record<string, unknown>>;
  // The ref must already hold an object, so this throws before the view is rendered. The same
  // `win` then serves as the target of posts and as the source that incoming events are compared
  // with.
  ref.current.contentWindow = win;
  return { win, posted };
}

async function renderDesk() {
  const ref = createRef<EmbeddedViewHandle>();
  const heard: string[] = [];
  const result = await render(
    <EmbeddedView
      ref={ref}
      url={DESK}
      origin={ORIGIN}
      admits={admits}
      script="unused in the browser"
      forgetScript="unused in the browser"
      storageKey={KEY}
      onMessage={(text) => heard.push(text)}
      renderLoading={() => <Text>Opening the desktop admin desk…</Text>}
    />,
  );
  return { ...result, ref, heard };
}

const deliver = (event: Parameters<Listener>[0]) => listeners.forEach((listener) => listener(event));

describe('the browser desk frame', () => {
  it('frames the desk, covered until it has loaded, and keeps no session in web storage', async () => {
    // Both entries are put in before rendering, because mounting alone is expected to clear them.
    local.setItem(KEY, '{"accessToken":"a-0","refreshToken":"left by an older build"}');
    session.setItem(KEY, '{"accessToken":"a-0"}');
    await renderDesk();
    expect(frame()?.props.src).toBe(DESK);
    expect(local.items.size + session.items.size).toBe(0);
    expect(screen.getByText('Opening the desktop admin desk…')).toBeTruthy();
    await act(async () => frame()?.props.onLoad());
    expect(screen.queryByText('Opening the desktop admin desk…')).toBeNull();
  });

  it('posts to the frame’s window with the service origin as the only target', async () => {
    const desk = await renderDesk();
    const { posted } = frameWindow();
    await act(async () => desk.ref.current?.post('{"type":"vorelan-desk:ended"}'));
    expect(posted).toEqual([['{"type":"vorelan-desk:ended"}', ORIGIN]]);
  });

  it('hears only texts from the frame’s own window at the service origin', async () => {
    const desk = await renderDesk();
    const { win } = frameWindow();
    await act(async () => {
      // Only the first event meets all three conditions. The others each break one: the second the
      // origin, the third and fourth the source window, the fifth the type of the data.
      deliver({ source: win, origin: ORIGIN, data: 'from the desk' });
      deliver({ source: win, origin: 'https://svc.example.evil.net', data: 'from elsewhere' });
      deliver({ source: {}, origin: ORIGIN, data: 'from another window of the origin' });
      deliver({ source: globalThis, origin: ORIGIN, data: 'from the app itself' });
      deliver({ source: win, origin: ORIGIN, data: { not: 'a text' } });
    });
    expect(desk.heard).toEqual(['from the desk']);
  });

  it('stops listening when it goes away', async () => {
    const desk = await renderDesk();
    expect(listeners).toHaveLength(1);
    await desk.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('forget() removes the entry from both stores', async () => {
    const desk = await renderDesk();
    // Filled after mounting, which already empties the key; entries set earlier would be gone
    // before forget() ran.
    local.setItem(KEY, 'x');
    session.setItem(KEY, 'y');
    await act(async () => desk.ref.current?.forget());
    expect(local.items.has(KEY)).toBe(false);
    expect(session.items.has(KEY)).toBe(false);
  });
});
