/*
 * Checks the browser's foreground and network subscriptions against a small fake page put on
 * `globalThis`. Events dispatched on the fake document and window must come out as booleans, with
 * repeats dropped and nothing delivered after `stop`.
 */
import { isActive, subscribeActive, subscribeOnline } from '../foreground.web';

/** Just enough of the page: a document whose visibility the test sets, and the window's events. */
function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = new EventTarget();
  // Must run before subscribing, since the listeners have to land on these two objects.
  Object.assign(globalThis, { document: doc, window: win });
  return {
    show(state: DocumentVisibilityState) {
      // Visibility is set before the event because the event itself carries no state.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    network(online: boolean) {
      win.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

it('the page’s visibility stands for the foreground, each change reported once', () => {
  const page = fakePage();
  const seen: boolean[] = [];
  const stop = subscribeActive((active) => seen.push(active));
  page.show('hidden');
  page.show('hidden');
  expect(isActive()).toBe(false);
  page.show('visible');
  stop();
  // This change comes after `stop`, so a listener still attached would add a third entry to
  // `seen`.
  page.show('hidden');
  expect(seen).toEqual([false, true]);
});

it('the window’s online and offline events stand for the network', () => {
  const page = fakePage();
  const seen: boolean[] = [];
  const stop = subscribeOnline((online) => seen.push(online));
  page.network(false);
  page.network(true);
  stop();
  page.network(false);
  expect(seen).toEqual([false, true]);
});
