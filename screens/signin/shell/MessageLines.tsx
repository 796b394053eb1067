import { StyleSheet, Text, View } from 'react-native';

import { colors, ErrorText } from '../../../ui';

/** The red failure line, centred; takes no space when empty. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.centre}>
      <ErrorText text={text} />
    </View>
  );
}

/** The quiet success line, centred; takes no space when empty. */
export function NoticeLine({ text }: { text: string }) {
  if (!text) return null;
  return <Text style={styles.notice}>{text}</Text>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  notice: { color: colors.muted, textAlign: 'center' },
});
