/*
 * Draws one raised ticket as its subject above a line of details that ticketViews has already put
 * together, so changes to that wording belong in the rules.
 */
import { StyleSheet, Text } from 'react-native';
import { Card, colors, fontSize } from '@app/ui';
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
  subject: { color: colors.ink, fontWeight: '800', fontSize: fontSize.body },
  line: { color: colors.muted, fontSize: fontSize.small, marginTop: 2 },
});
