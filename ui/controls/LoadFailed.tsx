import { StyleSheet, View } from 'react-native';
import { space } from '../theme';
import { Button } from './Button';
import { ErrorText } from './ErrorText';

/** A screen whose first load failed: why, in the screen's words, and a way to load again. */
export function LoadFailed({ text, onRetry, busy = false }: { text: string; onRetry: () => void; busy?: boolean }) {
  return (
    <View style={styles.stack} testID="load-failed">
      <ErrorText text={text} />
      <Button label="Try again" tone="quiet" busy={busy} busyLabel="Loading…" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: space.sm },
});
