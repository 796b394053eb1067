import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, size } from '@app/ui';
import { Icon } from '@app/ui/icons';

/** "Login | Create Account": the second half is where the member already is. */
export function ModeSwitch({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.track}>
      <Pressable accessibilityRole="button" accessibilityLabel="Login" onPress={onLogin} style={styles.half}>
        <Icon name="person-outline" size={16} color={colors.text} />
        <Text style={styles.text}>Login</Text>
      </Pressable>
      {/* Where the member is now: plain text, since the two halves are not a set of tabs. */}
      <View style={[styles.half, styles.selected]}>
        <Text style={[styles.text, styles.selectedText]}>Create Account</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgSoft,
  },
  half: {
    flex: 1,
    minHeight: size.touch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.pill,
  },
  selected: { backgroundColor: colors.red },
  text: { color: colors.text, fontWeight: '700' },
  selectedText: { color: colors.white },
});
