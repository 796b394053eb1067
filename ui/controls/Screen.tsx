import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, space } from '../theme';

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

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={[padded ? styles.padded : undefined, clearStatusBar ? { paddingTop: top + (padded ? space.md : 0) } : undefined]}
      // "handled": a tap on a button or field still lands while the keyboard is up,
      // a tap on bare page closes the keyboard.
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  padded: { padding: space.md, gap: 12, paddingBottom: 40 },
});
