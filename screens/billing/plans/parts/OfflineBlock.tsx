import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { FilePart } from '../../../../client';
import { Button, colors, fontSize, inputBox, space } from '../../../../ui';
import type { Methods } from '../rules/methods';
import type { OfflineMethod } from '../useOfflinePayment';
import { ReceiptRow } from './ReceiptRow';
import { UpiSection } from './UpiSection';

export type OfflineBlockProps = {
  planName: string;
  amount: number;
  methods: Methods;
  preparedQr: string | undefined;
  busy: boolean;
  reference: string;
  onReference: (text: string) => void;
  receipt: FilePart | undefined;
  onPickReceipt: () => void;
  onOpenUpi: () => void;
  onCopyUpi: () => void;
  onReport: (method: OfflineMethod) => void;
};

/** Paying outside the checkout, then telling the service with a reference and a receipt. */
export function OfflineBlock(props: OfflineBlockProps) {
  const { methods, busy } = props;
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
      {methods.bank && methods.bankLine ? <Text style={styles.text}>{methods.bankLine}</Text> : null}
      {methods.instructions ? <Text style={styles.muted}>{methods.instructions}</Text> : null}
      <TextInput
        accessibilityLabel="Payment reference / UTR"
        placeholder="Payment reference / UTR"
        placeholderTextColor={colors.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        value={props.reference}
        onChangeText={props.onReference}
        style={[inputBox.frame, styles.input]}
      />
      <ReceiptRow receipt={props.receipt} onPick={props.onPickReceipt} />
      {methods.upi ? (
        <Button label={busy ? 'Saving…' : 'I have paid'} disabled={busy} onPress={() => props.onReport('UPI')} />
      ) : null}
      {methods.bank ? (
        <Button label="I paid by bank" tone="quiet" disabled={busy} onPress={() => props.onReport('BANK')} />
      ) : null}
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
  input: { fontSize: fontSize.body, color: colors.text },
});
