import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { qrServiceUrl } from '@app/client/config';
import { QrDrawing } from './QrDrawing';
import { qrModules, qrPath } from '../rules/qr';
import { generatedQr } from '../rules/upi';

const SIZE = 180;
// The light border scanners look for around the code, in modules.
const QUIET_ZONE = 2;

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
  return link ? <DrawnQr link={link} /> : null;
}

/**
 * A payee or note from the service long enough to overflow the code leaves the QR out; the link
 * and the "Open UPI app" button still carry the payment.
 */
function DrawnQr({ link }: { link: string }) {
  const drawing = useMemo(() => {
    const modules = qrModules(link);
    return modules && { side: modules.length + 2 * QUIET_ZONE, path: qrPath(modules, QUIET_ZONE) };
  }, [link]);
  if (!drawing) return null;
  return (
    <View style={styles.qr} accessible accessibilityLabel="UPI QR code" accessibilityRole="image">
      <QrDrawing side={drawing.side} path={drawing.path} size={SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  qr: { width: SIZE, height: SIZE, alignSelf: 'center' },
});
