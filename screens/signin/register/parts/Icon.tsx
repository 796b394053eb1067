import { StyleSheet, Text } from 'react-native';
import { colors } from '@app/ui';

const GLYPHS: Record<string, string> = {
  female: '♀',
  male: '♂',
};

export function glyphOf(name: string): string {
  return GLYPHS[name] ?? '•';
}

/** A glyph drawn as text, for the few symbols that no icon font here carries. */
export function Icon({ name, size = 20, color = colors.text }: { name: string; size?: number; color?: string }) {
  return (
    <Text style={[styles.glyph, { fontSize: size, lineHeight: size + 2, color }]} accessible={false}>
      {glyphOf(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
});
