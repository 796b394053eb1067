import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// In the browser build a tab left behind stays mounted under the open one, marked hidden for
// screen readers while its buttons and fields could still take the keyboard's focus. Taking it
// out of the layout keeps its state and takes it out of reach. On the phone the navigator
// detaches tabs left behind by itself.
const HIDES_LEFT_TABS = Platform.OS === 'web';

/** One tab's screen: drawn while it is the open tab; in the browser build, out of reach otherwise. */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, HIDES_LEFT_TABS && !focused && styles.left]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  left: { display: 'none' },
});
