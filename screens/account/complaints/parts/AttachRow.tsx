import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, inputBox, radius, space } from '../../../../ui';

/** The "Supporting documents" label and the row that opens the picker. */
export function AttachRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.wrap}>
      <Text style={inputBox.label}>Supporting documents</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Ionicons name="cloud-upload-outline" size={22} color={colors.red} />
        <View style={styles.texts}>
          <Text style={styles.title}>Add photos or screenshots</Text>
          <Text style={styles.hint}>Up to 5 files · JPG or PNG</Text>
        </View>
        <Ionicons name="add" size={24} color={colors.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  pressed: { backgroundColor: colors.bgSoft },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.ink, fontWeight: '700', fontSize: fontSize.body },
  hint: { color: colors.muted, fontSize: fontSize.small },
});
