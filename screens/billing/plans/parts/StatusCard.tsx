/*
 * Shows the member's plan and remaining allowances from the account view, with a waiting payment
 * taking the place of the plan name.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize, radius, space } from '@app/ui';
import { Icon } from '@app/ui/icons';
import type { AccountView } from '../rules/account';

/** The member's plan, or the plan of a payment that waits for staff. */
export function StatusCard({ account }: { account: AccountView }) {
  // The first invoice with status PENDING, if there is one. It changes only the kicker and the
  // title: a Free member with a pending Gold payment sees "PAYMENT UNDER REVIEW" and Gold, while
  // the counts still come from the account as it stands. An account that failed to load shows Free
  // with both counts at 0.
  const { pending } = account;
  return (
    <Card style={styles.row} testID="status-card">
      <View style={styles.icon}>
        <Icon name="diamond" size={22} color={colors.red} />
      </View>
      <View style={styles.body}>
        <Text style={styles.kicker}>{(pending ? 'Payment under review' : 'Current plan').toUpperCase()}</Text>
        <Text style={styles.title}>{pending ? pending.planName : account.planName}</Text>
        <Text style={styles.line}>{`${account.interestsLeft} interests left today · ${account.creditsLeft} contact credits`}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  kicker: { fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.6, color: colors.muted },
  title: { fontSize: fontSize.figure, fontWeight: '800', color: colors.ink },
  line: { color: colors.muted },
});
