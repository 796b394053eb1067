import { StyleSheet, Text, View } from 'react-native';
import { inputBox, space, UploadRow } from '@app/ui';

/** The "Supporting documents" label and the row that opens the picker. */
export function AttachRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.wrap}>
      <Text style={inputBox.label}>Supporting documents</Text>
      <UploadRow title="Add photos or screenshots" hint="Up to 5 files · JPG or PNG" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
});
