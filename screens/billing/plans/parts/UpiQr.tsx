import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { qrServiceUrl } from '@app/client/config';
import { generatedQr } from '../rules/upi';

const SIZE = 180;
// The most bytes a QR code holds at the drawing's error-correction level (M).
const QR_MAX_BYTES = 2331;

/** Whether the link fits in one QR code; a longer one would make the drawing throw. */
export function fitsQr(link: string): boolean {
  return new TextEncoder().encode(link).length <= QR_MAX_BYTES;
}

// A payee or note from the service long enough to overflow the code leaves the QR out; the link
// and the "Open UPI app" button still carry the payment.
const skipUndrawable = () => undefined;

type Props = { prepared: string | undefined; link: string | undefined };

/**
 * The service's own QR when it has one. Otherwise the link is drawn here on the phone, so the
 * payee and the amount go to no outside server; a build that names a QR image service asks it.
 */
export function UpiQr({ prepared, link }: Props) {
  const service = qrServiceUrl();
  const source = prepared ?? (link && service ? generatedQr(link, service) : undefined);
  if (source) {
    return <Image source={{ uri: source }} style={styles.qr} accessibilityLabel="UPI QR code" accessibilityRole="image" />;
  }
  if (!link || !fitsQr(link)) return null;
  return (
    <View style={styles.qr} accessible accessibilityLabel="UPI QR code" accessibilityRole="image">
      <QRCode value={link} size={SIZE} ecl="M" onError={skipUndrawable} />
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { width: SIZE, height: SIZE, alignSelf: 'center' },
});
