/*
 * Offers a UPI payment by QR code, by opening an app or by copying the payee's id.
 */
import { StyleSheet, Text } from 'react-native';
import { Button, colors } from '@app/ui';
import { UpiQr } from './UpiQr';
import { upiLink } from '../rules/upi';

type Props = {
  upiId: string;
  /** The full address of the service's own QR image, when it has one. */
  preparedQr: string | undefined;
  amount: number;
  planName: string;
  onOpen: () => void;
  onCopy: () => void;
};

export function UpiSection({ upiId, preparedQr, amount, planName, onOpen, onCopy }: Props) {
  // UPI can be on with a QR image and no id; there is then no link, so both buttons are left out
  // and only the prepared image can be drawn. The "Vorelan" prefix is added here, so planName must
  // come without it: Gold gives the note "Vorelan Gold".
  const link = upiId === '' ? undefined : upiLink(upiId, amount, `Vorelan ${planName}`);
  return (
    <>
      <UpiQr prepared={preparedQr} link={link} />
      <Text style={styles.line}>
        Scan this QR from any UPI app, or pay to <Text style={styles.id}>{upiId}</Text>.
      </Text>
      {link ? <Button label="Open UPI app" onPress={onOpen} /> : null}
      {upiId !== '' ? <Button label="Copy UPI ID" tone="quiet" onPress={onCopy} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.text, textAlign: 'center' },
  id: { fontWeight: '700', color: colors.red },
});
