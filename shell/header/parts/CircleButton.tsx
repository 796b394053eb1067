import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchTarget } from '@app/ui';
import { Icon, type IconName } from '@app/ui/icons';
import { colors } from '@app/ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  icon: IconName;
  children?: ReactNode;
};

/** A round header button on `chip` with a red icon; `children` draw on top (the alert dot). */
export function CircleButton({ label, onPress, icon, children }: Props) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      face={(pressed) => [styles.circle, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={colors.red} />
      {children ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {children}
        </View>
      ) : null}
    </TouchTarget>
  );
}

/** The drawn circle; the box a finger hits around it is 48 square. */
export const CIRCLE_SIZE = 38;

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
