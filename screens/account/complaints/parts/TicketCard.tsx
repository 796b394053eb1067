import { StyleSheet, Text } from 'react-native';

import { Card, colors } from '../../../../ui';
import type { TicketView } from '../rules';

export function TicketCard({ ticket }: { ticket: TicketView }) {
  return (
    <Card testID="ticket-card">
      <Text style={styles.subject}>{ticket.subject}</Text>
      <Text style={styles.line}>{ticket.line}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  subject: { color: colors.ink, fontWeight: '800', fontSize: 16 },
  line: { color: colors.muted, fontSize: 14, marginTop: 2 },
});
