import { StyleSheet, Text } from 'react-native';
import { colors } from '../theme';

/** The line a list shows when it has nothing to list; text as children or `text`. */
export function Empty({ children, text }: { children?: string; text?: string }) {
  return <Text style={styles.empty}>{children ?? text}</Text>;
}

const styles = StyleSheet.create({
  empty: { color: colors.muted, marginVertical: 20, textAlign: 'center' },
});
