import { Icon } from '../icons';
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../theme';

export type HeartButtonProps = {
  shortlisted: boolean;
  onPress: () => void;
  /** "circle": a round button, filled when shortlisted; "plain": the heart alone. */
  look?: 'circle' | 'plain';
  size?: number;
};

/** The shortlist heart on a member's card; its press never reaches the card around it. */
export function HeartButton({ shortlisted, onPress, look = 'plain', size = 20 }: HeartButtonProps) {
  const press = (e: GestureResponderEvent) => {
    e?.stopPropagation?.();
    onPress();
  };
  const circle = look === 'circle';
  const tint = circle && shortlisted ? colors.white : colors.red;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shortlisted ? 'Remove from shortlist' : 'Shortlist'}
      accessibilityState={{ selected: shortlisted }}
      hitSlop={8}
      onPress={press}
      style={[
        circle && styles.circle,
        circle && { width: size + 22, height: size + 22 },
        circle && (shortlisted ? styles.filled : styles.pale),
      ]}
    >
      <Icon name={shortlisted ? 'heart' : 'heart-outline'} size={size} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.red },
  pale: { backgroundColor: colors.chip },
});
