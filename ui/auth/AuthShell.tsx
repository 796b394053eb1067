/*
 * Lays out the sign-in page: a full-screen picture that ignores touches, and over it a scroll view
 * holding the card with the caller's form. Safe-area insets and the keyboard state set the padding
 * at each render, so the card follows both.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, ScrollView, StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
import { useKeyboardOpen } from './useKeyboardOpen';
const hero = require('../../assets/login-hero-golden.webp');

/** The sign-in frame: the hero picture behind, the form on a card at the bottom edge. */
export function AuthShell({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  // currentHeight exists on Android only, hence the fallback to 0. The larger value is used, not
  // the sum: an inset of 24 and a bar of 24 give 32.
  const top = Math.max(insets.top, NativeStatusBar.currentHeight ?? 0) + 8;
  // With the keyboard closed at least 32 is kept, and an inset of 34 gives 46. An open keyboard
  // covers the bottom inset, so 12 will do.
  const bottom = keyboardOpen ? 12 : Math.max(insets.bottom, 20) + 12;

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={hero} resizeMode="cover" style={styles.hero} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.card, { paddingBottom: bottom }]}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow with flex-end holds a short card at the bottom edge, while a tall one can still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.ink },
  hero: { width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
});
