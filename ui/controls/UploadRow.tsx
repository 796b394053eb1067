import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/**
 * The dashed row that opens a file or photo picker. Its name carries both visible lines, so what
 * a screen reader says matches what is shown.
 */
export function UploadRow({ title, hint, onPress, leading, trailing, soft = false }: UploadRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${hint}`}
      onPress={onPress}
      style={({ pressed }) => [rowBox.frame, styles.dashed, soft && styles.soft, pressed && styles.pressed]}
    >
      {leading ?? <Ionicons name="cloud-upload-outline" size={22} color={colors.red} />}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      {trailing ?? <Ionicons name="add" size={24} color={colors.red} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dashed: { borderStyle: 'dashed' },
  soft: { backgroundColor: colors.bgSoft },
  pressed: { backgroundColor: colors.chip },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.ink, fontWeight: '700', fontSize: fontSize.body },
  hint: { color: colors.muted, fontSize: fontSize.small },
});
