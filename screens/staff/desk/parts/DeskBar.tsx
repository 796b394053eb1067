import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, space, TouchTarget } from '@app/ui';

/** The thin bar over the desk: its title, and "Sign out" at the right. */
export function DeskBar({ title, onSignOut }: { title: string; onSignOut: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="desk-bar" style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <TouchTarget accessibilityRole="button" accessibilityLabel="Sign out" onPress={onSignOut} style={styles.signOutBox}>
        <Text style={styles.signOut}>Sign out</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    backgroundColor: colors.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  // The words stay where they were; the box around them is what a finger hits.
  signOutBox: { paddingHorizontal: space.xs, marginRight: -space.xs },
  signOut: { color: colors.red, fontWeight: '700' },
});
