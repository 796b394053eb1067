import type { ReactElement, Ref } from 'react';

/** What a screen may ask of the embedded browser view while it is shown. */
export type EmbeddedViewHandle = {
  /**
   * Removes the handed-over session from the page's web storage (sign-out). On the phone this
   * runs `forgetScript` in the page on screen and no after-load session script from then on; in
   * the browser it clears `storageKey` in both stores.
   */
  forget: () => void;
  /**
   * Hands a text to the page on screen as a window "message" event, only when that page is of
   * `origin`: in the browser through the frame's `postMessage` with `origin` as its target, on the
   * phone by a script that delivers it on the page's own window (its `source`), with `origin`.
   */
  post: (text: string) => void;
};

export type EmbeddedViewProps = {
  /** The first page. */
  url: string;
  /** The one origin whose pages may exchange messages with the app. */
  origin: string;
  /** Whether a page may load in the view; every other navigation is dropped. */
  admits: (url: string) => boolean;
  /** Run in each admitted page before its own content and again when it has loaded; '' for none. */
  script: string;
  /** Run in the page on screen by `forget()`. */
  forgetScript: string;
  /**
   * The key under which pages may keep a copy of the session in web storage. The browser build
   * writes none; it removes this key, which an older build may have left, when the view opens and
   * on `forget()`.
   */
  storageKey: string;
  /**
   * A text the page sent: in the browser only from the frame's own window at `origin`, on the
   * phone only from an admitted page through the web view's bridge.
   */
  onMessage: (text: string) => void;
  /** Shown while a page loads. */
  renderLoading: () => ReactElement;
  ref?: Ref<EmbeddedViewHandle>;
};
