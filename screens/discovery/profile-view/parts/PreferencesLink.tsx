/*
 * Shows a text link that pushes the preferences screen, so going back returns to the screen it was
 * pressed on.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@app/ui';

export function PreferencesLink() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="link" onPress={() => router.push('/preferences')} hitSlop={6}>
      <Text style={styles.link}>Edit your requirements</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { color: colors.red, fontWeight: '700' } });
