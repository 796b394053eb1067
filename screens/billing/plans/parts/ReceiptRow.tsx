/*
 * Shows the receipt picker in two states, driven only by whether a receipt is set.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { FilePart } from '@app/client';
import { colors, radius, UploadRow } from '@app/ui';
import { Icon } from '@app/ui/icons';

type Props = { receipt: FilePart | undefined; onPick: () => void };

/**
 * With a receipt, the file name, its picture and a tick replace the prompt, the cloud and the plus
 * sign. The row stays pressable, so onPick may be called again while a receipt is held.
 */
export function ReceiptRow({ receipt, onPick }: Props) {
  return (
    <UploadRow
      soft
      title={receipt ? receipt.name : 'Payment receipt / screenshot'}
      hint="JPG or PNG of the successful payment"
      onPress={onPick}
      leading={
        <View style={styles.thumb}>
          {receipt ? (
            <Image source={{ uri: receipt.uri }} style={styles.image} accessibilityIgnoresInvertColors />
          ) : (
            <Icon name="cloud-upload-outline" size={22} color={colors.red} />
          )}
        </View>
      }
      trailing={<Icon name={receipt ? 'checkmark-circle' : 'add'} size={22} color={receipt ? colors.verified : colors.muted} />}
    />
  );
}

/**
 * An Image loaded from a uri has no size of its own, so it repeats the 44 by 44 of its frame; both
 * states then take the same space.
 */
const styles = StyleSheet.create({
  thumb: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  image: { width: 44, height: 44 },
});
