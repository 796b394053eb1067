import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { colors, fontSize } from '../theme';
import { useRevealWhenShown } from './reveal';

export type LineProps = {
  children?: string | null;
  text?: string | null;
  /** Centred, as on the sign-in card. */
  centered?: boolean;
  /** The smaller size of a line under one field. */
  small?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The looks a message line may take on top of its own colour. */
export const lineLooks = StyleSheet.create({
  centered: { textAlign: 'center' },
  small: { fontSize: fontSize.small },
});

/** The screen's error line; an empty text draws nothing, so it takes no space. */
export function ErrorText({ children, text, centered = false, small = false, style }: LineProps) {
  const shown = children ?? text;
  const line = useRevealWhenShown(shown);
  if (!shown) return null;
  return (
    <Text
      ref={line}
      accessibilityLiveRegion="polite"
      style={[styles.error, centered && lineLooks.centered, small && lineLooks.small, style]}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.red, fontWeight: '600' },
});
