/*
 * Draws a one-line bar whose title takes the free width and pushes the sign-out control to the
 * right edge. It keeps no state and passes every press on, so ignoring a repeated press is up to
 * the callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, space } from '@app/ui';

/** The thin bar over the desk: its title, and "Sign out" at the right. */
export function DeskBar({ title, onSignOut }: { title: string; onSignOut: () => void }) {
  // The top inset goes into the padding, so the bar's background reaches under the status bar: an
  // inset of 24 gives a padding of 30.
  const insets = useSafeAreaInsets();
  return (
    <View testID="desk-bar" style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Sign out" hitSlop={10} onPress={onSignOut}>
        <Text style={styles.signOut}>Sign out</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingBottom: space.xs,
    backgroundColor: colors.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  signOut: { color: colors.red, fontWeight: '700' },
});
