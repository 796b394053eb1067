/*
 * Lists the account's invoices as rows with plan, amount, method, day and a status pill. The rows
 * hold no state: the date and the pill come from the history rules, and the amount is printed as
 * the text the account view kept.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, rowBox, space } from '@app/ui';
import type { Invoice } from '../rules/account';
import { paymentDate, statusPill } from '../rules/history';

function InvoiceRow({ invoice }: { invoice: Invoice }) {
  // PAID reads "Confirmed" and PENDING reads "Review"; another status is shown in the service's
  // own word on a neutral background.
  const pill = statusPill(invoice.status);
  return (
    <View style={rowBox.frame}>
      <View style={styles.body}>
        <Text style={styles.plan}>{invoice.planName}</Text>
        <Text style={styles.line}>{`₹${invoice.amountInr} · ${invoice.method} · ${paymentDate(invoice.createdAt)}`}</Text>
      </View>
      <Text style={[styles.pill, { backgroundColor: pill.background }]}>{pill.label}</Text>
    </View>
  );
}

/** The member's payments in the account's order; nothing at all without any. */
export function PaymentHistory({ invoices }: { invoices: Invoice[] }) {
  // Returning null here also drops the heading. Below, an invoice without an id has '' from the
  // account view, so its position serves as the key; otherwise several such rows would share one
  // key.
  if (invoices.length === 0) return null;
  return (
    <View style={styles.list}>
      <Text style={styles.heading} accessibilityRole="header">
        Payment history
      </Text>
      {invoices.map((invoice, index) => (
        <InvoiceRow key={invoice.id || String(index)} invoice={invoice} />
      ))}
    </View>
  );
}

/**
 * The pill needs overflow hidden because iOS does not clip a Text's background to its rounded
 * corners by itself.
 */
const styles = StyleSheet.create({
  list: { gap: space.sm, marginTop: space.sm },
  heading: { fontSize: fontSize.heading, fontWeight: '800', color: colors.ink },
  body: { flex: 1, gap: 2 },
  plan: { fontWeight: '700', color: colors.ink },
  line: { color: colors.muted },
  pill: {
    overflow: 'hidden',
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 4,
    fontWeight: '700',
    fontSize: fontSize.caption,
    color: colors.text,
  },
});
