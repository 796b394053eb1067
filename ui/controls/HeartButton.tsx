/*
 * Draws a heart toggle whose state belongs to the caller: a press only calls `onPress`, and the
 * heart fills or empties when `shortlisted` changes.
 */
import { type GestureResponderEvent, StyleSheet } from 'react-native';
import { Icon } from '../icons';
import { colors, radius } from '../theme';
import { TouchTarget } from './TouchTarget';

export type HeartButtonProps = {
  shortlisted: boolean;
  onPress: () => void;
  /** "circle": a round button, filled when shortlisted; "plain": the heart alone. */
  look?: 'circle' | 'plain';
  /**
   * The heart's own size; the circle adds 22 to it, so the default 20 gives a circle 42 across.
   */
  size?: number;
};

/** The shortlist heart on a member's card; its press never reaches the card around it. */
export function HeartButton({ shortlisted, onPress, look = 'plain', size = 20 }: HeartButtonProps) {
  // Stops the event first, so that a pressable card around the heart does not open too. The
  // optional calls let a press without an event through.
  const press = (e: GestureResponderEvent) => {
    e?.stopPropagation?.();
    onPress();
  };
  const circle = look === 'circle';
  // White only on the filled red circle, where a red heart could not be seen.
  const tint = circle && shortlisted ? colors.white : colors.red;
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={shortlisted ? 'Remove from shortlist' : 'Shortlist'}
      accessibilityState={{ selected: shortlisted }}
      onPress={press}
      face={circle ? [styles.circle, { width: size + 22, height: size + 22 }, shortlisted ? styles.filled : styles.pale] : undefined}
    >
      <Icon name={shortlisted ? 'heart' : 'heart-outline'} size={size} color={tint} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.red },
  pale: { backgroundColor: colors.chip },
});
