import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { qrServiceUrl } from '../../../../client/config';
import { generatedQr } from '../rules/upi';

const SIZE = 180;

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
  if (!link) return null;
  return (
    <View style={styles.qr} accessible accessibilityLabel="UPI QR code" accessibilityRole="image">
      <QRCode value={link} size={SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { width: SIZE, height: SIZE, alignSelf: 'center' },
});
