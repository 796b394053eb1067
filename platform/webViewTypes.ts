import type { ReactElement, Ref } from 'react';

/** What a screen may ask of the embedded browser view while it is shown. */
export type EmbeddedViewHandle = {
  /**
   * Removes the handed-over session from the page's web storage (sign-out). On the phone this
   * runs `forgetScript` in the page on screen and no after-load session script from then on; in
   * the browser it clears the key in both stores.
   */
  forget: () => void;
};

export type EmbeddedViewProps = {
  /** The first page. */
  url: string;
  /** Whether a page may load in the view; every other navigation is dropped. */
  admits: (url: string) => boolean;
  /** Run in each admitted page before its own content and again when it has loaded; '' for none. */
  script: string;
  /** Run in the page on screen by `forget()`. */
  forgetScript: string;
  /**
   * The browser build cannot run scripts in the frame; it writes this entry into the page
   * origin's web storage before the frame loads instead. Null when there is no session.
   */
  storage: { key: string; value: string } | null;
  /** Shown while a page loads. */
  renderLoading: () => ReactElement;
  ref?: Ref<EmbeddedViewHandle>;
};
