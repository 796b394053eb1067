import { StyleSheet, Text } from 'react-native';
import { colors } from '../theme';
import { lineLooks, type LineProps } from './ErrorText';
import { useRevealWhenShown } from './reveal';

export type NoteProps = LineProps & {
  /** `ok`: a success in green. `quiet`: the sign-in card's notice, in the muted tone. */
  tone?: 'ok' | 'quiet';
};

/** The screen's notice line for successes; an empty text draws nothing. */
export function Note({ children, text, centered = false, small = false, tone = 'ok', style }: NoteProps) {
  const shown = children ?? text;
  const line = useRevealWhenShown(shown);
  if (!shown) return null;
  const look = [tone === 'quiet' ? styles.quiet : styles.note, centered && lineLooks.centered, small && lineLooks.small];
  return (
    <Text ref={line} accessibilityLiveRegion="polite" style={[look, style]}>
      {shown}
    </Text>
  );
}

// The `ok` green reads at 4.0:1 on the page background, under the 4.5:1 that body text needs;
// the notice uses the same hue a fifth darker (5.8:1).
const styles = StyleSheet.create({
  note: { color: colors.okText },
  quiet: { color: colors.muted },
});
