/**
 * A stand-in for the embedded browser view. Tests install it with
 * `jest.mock('@app/platform/webView', () => jest.requireActual('@app/platform/__fakes__/webView'))`,
 * read the props the screen gave through `webViewFake.props`, and see what `forget()` ran in
 * the page through `webViewFake.injected` and `webViewFake.forgotten`.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { EmbeddedViewProps } from '../webViewTypes';

export type { EmbeddedViewHandle, EmbeddedViewProps } from '../webViewTypes';

type Fake = {
  props: EmbeddedViewProps | null;
  injected: string[];
  forgotten: number;
  reset: () => void;
};

export const webViewFake: Fake = {
  props: null,
  injected: [],
  forgotten: 0,
  reset() {
    this.props = null;
    this.injected = [];
    this.forgotten = 0;
  },
};

export function EmbeddedView(props: EmbeddedViewProps) {
  useEffect(() => {
    webViewFake.props = props;
  }, [props]);
  const { forgetScript, ref } = props;
  useImperativeHandle(ref, () => ({
    forget: () => {
      webViewFake.forgotten += 1;
      if (forgetScript) webViewFake.injected.push(forgetScript);
    },
  }), [forgetScript]);
  return (
    <View testID="embedded-view">
      {props.renderLoading()}
    </View>
  );
}
