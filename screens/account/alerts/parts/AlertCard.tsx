import { Pressable, StyleSheet, Text } from 'react-native';
import { Card, colors, fontSize } from '@app/ui';
import type { AlertView } from '../rules';

type Props = { alert: AlertView; onOpen: (path: string) => void };

/** Title and body; a card with a path opens it, one without stays a plain panel. */
export function AlertCard({ alert, onOpen }: Props) {
  const { path } = alert;
  const card = (
    <Card testID="alert-card">
      <Text style={styles.title}>{alert.title}</Text>
      {alert.body ? <Text style={styles.body}>{alert.body}</Text> : null}
    </Card>
  );
  if (!path) return card;
  // Named by its own title and body, as shown.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(path)}>
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.ink, fontWeight: '800', fontSize: fontSize.body },
  body: { color: colors.text, fontSize: fontSize.small, marginTop: 2 },
});
