/*
 * Shows a fixed notice with an icon, taking no props and keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, space } from '@app/ui';
import { Icon } from '@app/ui/icons';

export function SafetyNotice() {
  return (
    <View style={styles.notice}>
      <Icon name="shield-checkmark" size={18} color={colors.gold} />
      <Text style={styles.text}>This is a secure verified chat. Be respectful and keep details private.</Text>
    </View>
  );
}

/**
 * With flex: 1 the text takes the width the icon leaves and wraps there instead of running past
 * the edge of the row.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  text: { flex: 1, color: colors.muted, fontSize: fontSize.small },
});
