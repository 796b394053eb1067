/*
 * Shows a list of entries in a modal above the whole screen. The parent holds the open flag and
 * the entries: a press on the backdrop or the system's back action calls onClose, and a press on
 * an entry runs that entry's own action. Nothing here closes the menu by itself.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '@app/ui/icons';
import { colors, fontSize, radius } from '@app/ui/theme';

/**
 * The label is also the React key and the spoken name, so two entries in one menu must not share
 * it. The danger flag turns the text red; the icon is red either way.
 */
export type MenuEntry = {
  label: string;
  icon: IconName;
  onPress: () => void;
  danger?: boolean;
};

type Props = { open: boolean; entries: readonly MenuEntry[]; onClose: () => void };

/** The avatar's menu: a dimmed overlay with a small white panel near the upper right. */
export function HeaderMenu({ open, entries, onClose }: Props) {
  // The modal ignores the header's layout, so the panel is placed by hand. The bar takes 3 + 48 +
  // 3 = 54 points below the inset, and 62 leaves a gap of 8.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <View style={[styles.panel, { top: insets.top + 62 }]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Icon name={entry.icon} size={20} color={colors.red} />
            <Text style={[styles.label, entry.danger && styles.danger]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The shadow fields work on iOS, while elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    position: 'absolute',
    right: 12,
    minWidth: 200,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingVertical: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colors.chip },
  label: { color: colors.text, fontSize: fontSize.lead, fontWeight: '600' },
  danger: { color: colors.red },
});
