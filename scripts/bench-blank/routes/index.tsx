/*
 * Shows a labelled text input above one line of text, without state.
 */
import { Text, TextInput, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <TextInput accessibilityLabel="Mobile or e-mail" placeholder="Mobile or e-mail" />
      <Text>Forgot Password?</Text>
    </View>
  );
}
