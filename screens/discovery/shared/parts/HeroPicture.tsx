import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors, radius, withAlpha } from '@app/ui';
const hero = require('@app/assets/home-hero.webp');

/** The home hero picture with words laid over it; decorative, so screen readers read the words only. */
export function HeroPicture({ children, height = 170 }: { children: ReactNode; height?: number }) {
  return (
    <View style={[styles.frame, { height }]}>
      <Image source={hero} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.words}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'flex-end' },
  // A bundled picture comes with its own pixel size, which wins over the frame's edges unless the
  // size is given too: without it the frame shows the picture's top-left corner at full size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  words: { padding: 18, backgroundColor: withAlpha(colors.ink, 0.28), flex: 1, justifyContent: 'flex-end' },
});
