import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedViewProps } from './webViewTypes';

export type { EmbeddedViewHandle, EmbeddedViewProps } from './webViewTypes';

function removeEverywhere(key: string): void {
  for (const store of [() => window.localStorage, () => window.sessionStorage]) {
    try {
      store().removeItem(key);
    } catch {
      // storage switched off in this browser: nothing was left there either
    }
  }
}

/**
 * The browser build's desk: a frame of the desk page. Nothing is written to web storage for it:
 * the page and the app talk through `postMessage`, each taking messages only from the other's
 * window at the service origin, so the session stays in this tab's memory.
 */
export function EmbeddedView({ url, origin, admits, storageKey, onMessage, renderLoading, ref }: EmbeddedViewProps) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  // A copy an older build left in storage held the refresh token; it goes as the desk opens.
  useEffect(() => {
    if (storageKey) removeEverywhere(storageKey);
  }, [storageKey]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const from = frame.current?.contentWindow;
      if (!from || event.source !== from || event.origin !== origin || typeof event.data !== 'string') return;
      listener.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  useImperativeHandle(
    ref,
    () => ({
      forget: () => {
        if (storageKey) removeEverywhere(storageKey);
      },
      // The target origin keeps the text from a frame that has meanwhile gone anywhere else.
      post: (text: string) => {
        if (origin) frame.current?.contentWindow?.postMessage(text, origin);
      },
    }),
    [storageKey, origin],
  );

  return (
    <View style={styles.root}>
      {admits(url) ? <iframe ref={frame} title="Admin desk" src={url} style={frameStyle} onLoad={() => setLoaded(true)} /> : null}
      {loaded ? null : <View style={styles.cover}>{renderLoading()}</View>}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
