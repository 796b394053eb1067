import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilePart } from '../../../../client';
import { colors, fontSize, radius, space } from '../../../../ui';

type Props = { receipt: FilePart | undefined; onPick: () => void };

const HINT = 'JPG or PNG of the successful payment';

export function ReceiptRow({ receipt, onPick }: Props) {
  const title = receipt ? receipt.name : 'Payment receipt / screenshot';
  // The name carries both visible lines, so what a screen reader says matches what is shown.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title} ${HINT}`} onPress={onPick} style={styles.row}>
      <View style={styles.thumb}>
        {receipt ? (
          <Image source={{ uri: receipt.uri }} style={styles.image} accessibilityIgnoresInvertColors />
        ) : (
          <Ionicons name="cloud-upload-outline" size={22} color={colors.red} />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.hint}>{HINT}</Text>
      </View>
      <Ionicons name={receipt ? 'checkmark-circle' : 'add'} size={22} color={receipt ? colors.verified : colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: colors.bgSoft,
  },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  image: { width: 44, height: 44 },
  body: { flex: 1, gap: 2 },
  title: { fontWeight: '700', color: colors.ink },
  hint: { fontSize: fontSize.caption, color: colors.muted },
});
