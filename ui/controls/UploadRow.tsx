import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../icons';
import { colors, fontSize } from '../theme';
import { rowBox } from './rowBox';

export type UploadRowProps = {
  title: string;
  /** The smaller line under the title: what may be picked. */
  hint: string;
  onPress: () => void;
  /** At the left end; an upload icon unless given (the thumbnail of a picked file, say). */
  leading?: ReactNode;
  /** At the right end; a plus unless given (a check once something is picked, say). */
  trailing?: ReactNode;
  /** Inside a card the row stands on the soft fill, so that it shows against the card. */
  soft?: boolean;
};

// The icons and the thumbnail only decorate the words; readers skip them.
const DECORATION = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The dashed row that opens a file or photo picker. It takes its name from the words it shows,
 * both lines, so what a screen reader says is what is on screen; a label of its own would have to
 * repeat them exactly, and on the web the two lines join without a space, which readers then
 * flag as a label that differs from the visible text.
 */
export function UploadRow({ title, hint, onPress, leading, trailing, soft = false }: UploadRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [rowBox.frame, styles.dashed, soft && styles.soft, pressed && styles.pressed]}
    >
      <View style={styles.end} {...DECORATION}>
        {leading ?? <Icon name="cloud-upload-outline" size={22} color={colors.red} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <View style={styles.end} {...DECORATION}>
        {trailing ?? <Icon name="add" size={24} color={colors.red} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dashed: { borderStyle: 'dashed' },
  end: { alignItems: 'center', justifyContent: 'center' },
  soft: { backgroundColor: colors.bgSoft },
  pressed: { backgroundColor: colors.chip },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.ink, fontWeight: '700', fontSize: fontSize.body },
  hint: { color: colors.muted, fontSize: fontSize.small },
});
