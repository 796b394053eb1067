/*
 * Draws a pressable icon with its caption and leaves the action to the caller. The caption is also
 * the accessible name, so a caller that switches it, as from Favorite to Favorited, changes what
 * is read out too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, size } from '@app/ui';
import { Icon, type IconName } from '@app/ui/icons';

export type IconActionProps = { icon: IconName; label: string; onPress: () => void };

/** An icon in a circle with its label under it. */
export function IconAction({ icon, label, onPress }: IconActionProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.box}>
      <View style={styles.circle}>
        <Icon name={icon} size={22} color={colors.red} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum width keeps short captions such as Chat on the same footing as others; a longer
 * caption widens its box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 4, minWidth: 64 },
  circle: {
    width: size.touch,
    height: size.touch,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontSize: fontSize.caption, fontWeight: '600' },
});
