import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { size } from '../theme';

export type TouchTargetProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  children?: ReactNode;
  /**
   * The drawn shape of the control (a circle, a small tile) inside the box; the box a finger hits
   * is never smaller than 48×48, whatever the face measures. Pressed: the look while held down.
   */
  face?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  /** The box's own place in its parent (position, margins) and where the face sits in it. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A pressable icon, link or tile whose own box is at least the size a fingertip hits. The box
 * itself grows rather than a touch slop around it: the browser build hits only the box.
 */
export function TouchTarget({ children, face, style, ...pressable }: TouchTargetProps) {
  return (
    <Pressable {...pressable} style={[styles.box, style]}>
      {({ pressed }) => (face === undefined ? children : <View style={typeof face === 'function' ? face(pressed) : face}>{children}</View>)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: size.touch, minHeight: size.touch, alignItems: 'center', justifyContent: 'center' },
});
