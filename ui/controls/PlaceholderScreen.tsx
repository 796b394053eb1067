import { StyleSheet, Text } from 'react-native';
import { Screen } from './Screen';
import { Title } from './Title';
import { colors, fontSize } from '../theme';

/** A calm stand-in for a tab whose screen is still being built. */
export function PlaceholderScreen({ title, line }: { title: string; line: string }) {
  return (
    <Screen>
      <Title text={title} />
      <Text style={styles.line}>{line}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.muted, fontSize: fontSize.body },
});
