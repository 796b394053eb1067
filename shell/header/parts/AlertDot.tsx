import { StyleSheet, View } from 'react-native';
import { colors } from '@app/ui/theme';

/** The small red dot with a white ring at the bell's upper right. */
export function AlertDot() {
  return <View testID="alert-dot" style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 6,
    right: 7,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
