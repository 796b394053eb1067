import { readSession, sessionOf, STORAGE_KEY, type DeskSession } from './session.js';

// The desk borrows the app's staff session. Whoever shows it (the app's browser build, as the
// frame's parent, or the Android app, through the web view's message bridge) renews the token
// through its own single refresh and hands each new access token over; the desk only asks.

export const ASK = 'vorelan-desk:ask';
export const SESSION = 'vorelan-desk:session';
export const ENDED = 'vorelan-desk:ended';

/** What a request for a fresh token came to. */
export type Renewal = DeskSession | 'ended' | 'silent';

export type Host = {
  /** Where the desk is shown: in the app's frame, in the Android web view, or in a tab of its own. */
  readonly kind: 'frame' | 'native' | 'none';
  /** The session the desk holds now. */
  current: () => DeskSession | null;
  /**
   * A session whose token is not `stale` (pass '' when the desk holds none). Asks held at once
   * share one question; 'ended' when the app says the session is over, 'silent' without an answer.
   */
  renew: (stale: string) => Promise<Renewal>;
};

type NativeBridge = { postMessage: (text: string) => void };

/** The parts of the window the host uses, so tests can hand in their own. */
export type HostWindow = {
  parent: unknown;
  location: { origin: string };
  ReactNativeWebView?: NativeBridge;
  localStorage: Pick<Storage, 'getItem' | 'removeItem'>;
  sessionStorage: Pick<Storage, 'removeItem'>;
  addEventListener: (type: 'message', listener: (event: MessageEvent) => void) => void;
  setTimeout: (run: () => void, ms: number) => number;
  clearTimeout: (timer: number) => void;
};

const ASK_AGAIN_MS = 1000;

function kindOf(win: HostWindow): Host['kind'] {
  if (win.ReactNativeWebView && typeof win.ReactNativeWebView.postMessage === 'function') return 'native';
  return win.parent !== win ? 'frame' : 'none';
}

/** The host's message as the desk reads it; anything else is nothing. */
export function hostMessage(data: unknown): DeskSession | 'ended' | null {
  if (typeof data !== 'string') return null;
  try {
    const value = JSON.parse(data) as { type?: unknown; session?: unknown };
    if (value.type === ENDED) return 'ended';
    return value.type === SESSION ? sessionOf(value.session) : null;
  } catch {
    return null;
  }
}

function forgetCopies(win: HostWindow): void {
  for (const store of [() => win.localStorage, () => win.sessionStorage]) {
    try {
      store().removeItem(STORAGE_KEY);
    } catch {
      // storage switched off: nothing was kept there either
    }
  }
}

export function connectHost(win: HostWindow, waitMs = 10_000): Host {
  const kind = kindOf(win);
  // Only the Android app leaves a copy in storage. In a browser the desk keeps nothing there, and
  // a copy an older app left behind (it held a refresh token) is taken away.
  let held: DeskSession | null = kind === 'native' ? readSession([() => win.localStorage]) : null;
  if (kind !== 'native') forgetCopies(win);
  let waiting: { stale: string; settle: (renewal: Renewal) => void; promise: Promise<Renewal> } | null = null;

  // Messages count only from the one who shows the desk: the parent window of the service's own
  // origin, or, in the web view, the app's script, which delivers them on this very window.
  const fromHost = (event: MessageEvent) => event.origin === win.location.origin && event.source === (kind === 'frame' ? win.parent : win);

  if (kind !== 'none') {
    win.addEventListener('message', (event) => {
      if (!fromHost(event)) return;
      const message = hostMessage(event.data);
      if (!message) return;
      if (message === 'ended') {
        held = null;
        waiting?.settle('ended');
        return;
      }
      held = message;
      if (waiting && waiting.stale !== message.accessToken) waiting.settle(message);
    });
  }

  const send = (stale: string) => {
    const text = JSON.stringify({ type: ASK, stale });
    if (kind === 'native') win.ReactNativeWebView?.postMessage(text);
    else (win.parent as Window).postMessage(text, win.location.origin);
  };

  const ask = (stale: string): Promise<Renewal> => {
    if (waiting) return waiting.promise;
    let settle: (renewal: Renewal) => void = () => undefined;
    const promise = new Promise<Renewal>((resolve) => {
      settle = resolve;
    });
    const started = Date.now();
    let timer: number | null = null;
    const mine = {
      stale,
      promise,
      settle: (renewal: Renewal) => {
        if (waiting !== mine) return;
        waiting = null;
        if (timer !== null) win.clearTimeout(timer);
        settle(renewal);
      },
    };
    // The host may not listen yet while the desk starts: the question is put again until answered.
    const again = () => {
      if (Date.now() - started >= waitMs) {
        mine.settle('silent');
        return;
      }
      send(stale);
      timer = win.setTimeout(again, ASK_AGAIN_MS);
    };
    waiting = mine;
    again();
    return promise;
  };

  return {
    kind,
    current: () => held,
    renew: async (stale) => {
      if (kind === 'none') return 'ended';
      if (held && held.accessToken !== stale) return held;
      return ask(stale);
    },
  };
}
