import { StyleSheet, Text } from 'react-native';

import { ErrorText } from '../controls/ErrorText';
import { colors } from '../theme';

/** The red failure line, centred; takes no space when empty. */
export function ErrorLine({ text }: { text: string }) {
  return <ErrorText text={text} style={styles.centre} />;
}

/** The quiet success line, centred; takes no space when empty. */
export function NoticeLine({ text }: { text: string }) {
  if (!text) return null;
  return <Text style={styles.notice}>{text}</Text>;
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  notice: { color: colors.muted, textAlign: 'center' },
});
