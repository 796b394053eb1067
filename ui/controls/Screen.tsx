import { useCallback, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, space } from '../theme';
import { RevealContext, revealOffset } from './reveal';

// Both the phone's and the browser's scroll view have it; the types do not list it.
type WithInnerView = { getInnerViewRef?: () => HostInstance | null };

export type ScreenProps = {
  children?: ReactNode;
  /** Margins and gaps around the content; off for screens that lay out edge to edge. */
  padded?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
  /**
   * A screen whose error line stands at the top passes its error text here: each new non-empty
   * text scrolls the page back up, so a member who pressed a button far below sees why nothing
   * was sent.
   */
  revealTop?: string;
  /**
   * For screens drawn without the member header: the page starts below the status bar, which
   * the header otherwise clears.
   */
  clearStatusBar?: boolean;
};

/** The scrolling page every member screen stands in. */
export function Screen({ children, padded = true, refreshControl, testID, revealTop, clearStatusBar = false }: ScreenProps) {
  // Read from the context directly: a page drawn outside a provider (a lone test) has no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    if (revealTop) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [revealTop]);

  // Every error and notice line of the page comes into view when it appears (ErrorText, Note).
  const offset = useRef(0);
  const viewHeight = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  }, []);
  const reveal = useCallback((line: Pick<HostInstance, 'measureLayout'>) => {
    const content = (scroll.current as (ScrollView & WithInnerView) | null)?.getInnerViewRef?.();
    if (!content) return;
    line.measureLayout(
      content,
      (_x, lineTop, _width, height) => {
        const y = revealOffset(lineTop, height, offset.current, viewHeight.current);
        if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
      },
      () => undefined,
    );
  }, []);

  return (
    <RevealContext.Provider value={reveal}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        style={styles.page}
        contentContainerStyle={[
          padded ? styles.padded : undefined,
          clearStatusBar ? { paddingTop: top + (padded ? space.md : 0) } : undefined,
        ]}
        // "handled": a tap on a button or field still lands while the keyboard is up,
        // a tap on bare page closes the keyboard.
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        testID={testID}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  padded: { padding: space.md, gap: 12, paddingBottom: 40 },
});
