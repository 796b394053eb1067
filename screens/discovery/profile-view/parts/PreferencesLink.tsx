/*
 * A text link that pushes the preferences route onto the navigation stack, so going back returns
 * to the screen that shows it; it holds no state.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { href } from '@app/shell/href';
import { colors, TouchTarget } from '@app/ui';

export function PreferencesLink() {
  const router = useRouter();
  return (
    <TouchTarget accessibilityRole="link" onPress={() => router.push(href.preferences)} style={styles.box}>
      <Text style={styles.link}>Edit your requirements</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'flex-start' }, link: { color: colors.red, fontWeight: '700' } });
