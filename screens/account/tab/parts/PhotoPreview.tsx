/*
 * Shows one photo in a full-screen modal that the parent controls: a url opens it, and each way of
 * closing only calls onClose, so it stays open until the parent sets the url to null.
 */
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { colors, withAlpha } from '@app/ui';

type Props = { url: string | null; onClose: () => void };

/** The photo whole, over a dark backdrop; a tap anywhere or the system back action closes it. */
export function PhotoPreview({ url, onClose }: Props) {
  // The hook follows rotation. In a window 800 high the image box is 640, and contain fits the
  // photo inside it uncropped.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={url !== null} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent testID="photo-preview">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close photo">
        {url ? (
          <Image source={{ uri: url }} style={{ width, height: height * 0.8 }} resizeMode="contain" accessibilityLabel="Your photo" />
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(colors.ink, 0.95), alignItems: 'center', justifyContent: 'center' },
});
