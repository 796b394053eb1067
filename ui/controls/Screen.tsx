import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { colors, space } from '../theme';

export type ScreenProps = {
  children?: ReactNode;
  /** Margins and gaps around the content; off for screens that lay out edge to edge. */
  padded?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

/** The scrolling page every member screen stands in. */
export function Screen({ children, padded = true, refreshControl, testID }: ScreenProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={padded ? styles.padded : undefined}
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
