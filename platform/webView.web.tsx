import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedViewProps } from './webViewTypes';

export type { EmbeddedViewHandle, EmbeddedViewProps } from './webViewTypes';

type Store = Pick<Storage, 'setItem' | 'removeItem'>;

function stores(): Store[] {
  const out: Store[] = [];
  try {
    out.push(window.localStorage);
  } catch {
    // storage switched off in this browser
  }
  try {
    out.push(window.sessionStorage);
  } catch {
    // as above
  }
  return out;
}

function eachStore(action: (store: Store) => void): void {
  for (const store of stores()) {
    try {
      action(store);
    } catch {
      // a full or refused store leaves the desk to ask for a sign-in itself
    }
  }
}

/**
 * The browser build's desk: a frame of the same-origin desk page. A page of the same origin shares
 * this window's web storage, so the session is written here and the desk finds it on its first
 * read. A page of another origin gets nothing written for it.
 */
export function EmbeddedView({ url, admits, storage, renderLoading, ref }: EmbeddedViewProps) {
  const [loaded, setLoaded] = useState(false);
  const sameOrigin = typeof window !== 'undefined' && admits(`${window.location.origin}/`);
  const key = storage?.key ?? '';
  const value = storage?.value ?? '';

  // A layout effect runs in the same task that inserts the frame, so the entry is in place before
  // the frame's document can run a single script.
  useLayoutEffect(() => {
    if (sameOrigin && key) eachStore((store) => store.setItem(key, value));
  }, [sameOrigin, key, value]);

  useImperativeHandle(ref, () => ({
    forget: () => {
      if (sameOrigin && key) eachStore((store) => store.removeItem(key));
    },
  }), [sameOrigin, key]);

  return (
    <View style={styles.root}>
      {admits(url) ? <iframe title="Admin desk" src={url} style={frameStyle} onLoad={() => setLoaded(true)} /> : null}
      {loaded ? null : <View style={styles.cover}>{renderLoading()}</View>}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
