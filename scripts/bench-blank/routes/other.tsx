/*
 * Shows one fixed line of text and keeps no state.
 */
import { Text } from 'react-native';

export default function Other() {
  return <Text>Other</Text>;
}
