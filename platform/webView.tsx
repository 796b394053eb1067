import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { messageScript } from './webViewMessage';
import type { EmbeddedViewProps } from './webViewTypes';

export type { EmbeddedViewHandle, EmbeddedViewProps } from './webViewTypes';

// The library hands every address that fails `originWhitelist` to other apps, and its whitelist
// matches prefixes. Letting everything through the whitelist leaves the decision to
// `onShouldStartLoadWithRequest`, which compares origins exactly and drops the rest.
const PASS_ALL = ['*'];

/** The Android web view of the staff desk. */
export function EmbeddedView({ url, origin, admits, script, forgetScript, onMessage, renderLoading, ref }: EmbeddedViewProps) {
  const view = useRef<WebView>(null);
  // The after-load run uses the script of the newest session, not the one of the first render.
  const latestScript = useRef(script);
  useEffect(() => {
    latestScript.current = script;
  }, [script]);

  useImperativeHandle(
    ref,
    () => ({
      forget: () => {
        // No after-load run from here on: it would put back what the forget script removes.
        latestScript.current = '';
        if (forgetScript) view.current?.injectJavaScript(forgetScript);
      },
      post: (text: string) => {
        const deliver = messageScript(text, origin);
        if (deliver) view.current?.injectJavaScript(deliver);
      },
    }),
    [forgetScript, origin],
  );

  // The bridge is open to whatever page the view shows; only an admitted page is listened to.
  const onBridgeMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (admits(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
    },
    [admits, onMessage],
  );

  const shouldStart = useCallback((request: ShouldStartLoadRequest) => admits(request.url), [admits]);

  // The native side allows a navigation when the answer above is late (a busy JS thread), so a
  // page of another origin that starts anyway is stopped and left.
  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      if (admits(event.nativeEvent.url)) return;
      view.current?.stopLoading();
      view.current?.goBack();
    },
    [admits],
  );

  const onLoad = useCallback(
    (event: WebViewNavigationEvent) => {
      const current = latestScript.current;
      if (current && admits(event.nativeEvent.url)) view.current?.injectJavaScript(current);
    },
    [admits],
  );

  // New windows stay in this view: a same-origin target is opened here, anything else dropped.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const target = event.nativeEvent.targetUrl;
      if (!admits(target)) return;
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(target)});true;`);
    },
    [admits],
  );

  return (
    <WebView
      ref={view}
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={PASS_ALL}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      onMessage={onBridgeMessage}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      startInLoadingState
      renderLoading={renderLoading}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
