/*
 * Lays out payment by UPI or bank transfer, followed by the report that it was made. The service's
 * methods decide which parts appear, while the reference, the receipt and the progress flags all
 * belong to the owner. The member pays outside this block, fills in the reference and picks a
 * receipt, then presses the button for the method used.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FilePart } from '@app/client';
import { Button, colors, Field, fontSize, space } from '@app/ui';
import type { Methods } from '../rules/methods';
import type { OfflineMethod } from '../useOfflinePayment';
import { ReceiptRow } from './ReceiptRow';
import { UpiSection } from './UpiSection';

/**
 * The reference and the receipt are not arguments of onReport, so the owner must read them from
 * its own state when the call arrives.
 */
export type OfflineBlockProps = {
  planName: string;
  amount: number;
  methods: Methods;
  preparedQr: string | undefined;
  busy: boolean;
  /** A payment runs (for this plan or another): nothing more may be reported. */
  disabled: boolean;
  /**
   * Held as typed: the field neither trims nor checks it, so an empty reference can reach the
   * report.
   */
  reference: string;
  onReference: (text: string) => void;
  receipt: FilePart | undefined;
  onPickReceipt: () => void;
  onOpenUpi: () => void;
  onCopyUpi: () => void;
  onReport: (method: OfflineMethod) => void;
  /** The messages of the UPI buttons, drawn just under them. */
  upiLines?: ReactNode;
  /** The messages of the report, drawn just under its buttons. */
  reportLines?: ReactNode;
};

/** Paying outside the checkout, then telling the service with a reference and a receipt. */
export function OfflineBlock(props: OfflineBlockProps) {
  const { methods, busy, disabled } = props;
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text style={styles.kicker}>{'Pay now'.toUpperCase()}</Text>
        <Text style={styles.amount}>{`₹${props.amount}`}</Text>
      </View>
      {methods.upi ? (
        <UpiSection
          upiId={methods.upiId}
          preparedQr={props.preparedQr}
          amount={props.amount}
          planName={props.planName}
          onOpen={props.onOpenUpi}
          onCopy={props.onCopyUpi}
        />
      ) : null}
      {methods.upi ? props.upiLines : null}
      {methods.bank && methods.bankLine ? <Text style={styles.text}>{methods.bankLine}</Text> : null}
      {methods.instructions ? <Text style={styles.muted}>{methods.instructions}</Text> : null}
      <Field
        variant="bare"
        label="Payment reference / UTR"
        autoCapitalize="characters"
        autoCorrect={false}
        value={props.reference}
        onChangeText={props.onReference}
      />
      <ReceiptRow receipt={props.receipt} onPick={props.onPickReceipt} />
      {methods.upi ? (
        <Button label="I have paid" busy={busy} busyLabel="Saving…" disabled={disabled} onPress={() => props.onReport('UPI')} />
      ) : null}
      {methods.bank ? <Button label="I paid by bank" tone="quiet" disabled={disabled} onPress={() => props.onReport('BANK')} /> : null}
      {props.reportLines}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm, paddingTop: space.sm, borderTopWidth: 1, borderTopColor: colors.line },
  head: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  kicker: { fontSize: fontSize.caption, fontWeight: '700', letterSpacing: 0.6, color: colors.muted },
  amount: { fontSize: fontSize.figure, fontWeight: '800', color: colors.ink },
  text: { color: colors.text },
  muted: { color: colors.muted },
});
