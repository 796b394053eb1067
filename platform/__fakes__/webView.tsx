/**
 * A stand-in for the embedded browser view. Tests install it with
 * `jest.mock('@app/platform/webView', () => jest.requireActual('@app/platform/__fakes__/webView'))`,
 * read the props the screen gave through `webViewFake.props`, see what `forget()` ran in the page
 * through `webViewFake.injected` and `webViewFake.forgotten`, what the screen handed the page
 * through `webViewFake.posted`, and speak as the page with `webViewFake.fromPage(text)`.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { EmbeddedViewProps } from '../webViewTypes';

export type { EmbeddedViewHandle, EmbeddedViewProps } from '../webViewTypes';

type Fake = {
  props: EmbeddedViewProps | null;
  injected: string[];
  forgotten: number;
  posted: string[];
  fromPage: (text: string) => void;
  reset: () => void;
};

export const webViewFake: Fake = {
  props: null,
  injected: [],
  forgotten: 0,
  posted: [],
  fromPage(text) {
    this.props?.onMessage(text);
  },
  reset() {
    this.props = null;
    this.injected = [];
    this.forgotten = 0;
    this.posted = [];
  },
};

export function EmbeddedView(props: EmbeddedViewProps) {
  useEffect(() => {
    webViewFake.props = props;
  }, [props]);
  const { forgetScript, ref } = props;
  useImperativeHandle(
    ref,
    () => ({
      forget: () => {
        webViewFake.forgotten += 1;
        if (forgetScript) webViewFake.injected.push(forgetScript);
      },
      post: (text: string) => {
        webViewFake.posted.push(text);
      },
    }),
    [forgetScript],
  );
  return <View testID="embedded-view">{props.renderLoading()}</View>;
}
