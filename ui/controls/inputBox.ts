import { StyleSheet } from 'react-native';
import { colors, fontSize, radius, size, space } from '../theme';

/**
 * The one look of a text box, shared by the common field, the picker box, the sign-in rows and
 * the date field, so that every input on every screen has the same frame and label.
 */
export const inputBox = StyleSheet.create({
  /** The bold label above a box. */
  label: { color: colors.text, fontWeight: '700' },
  /** The bordered frame, at least 50 high. */
  frame: {
    minHeight: size.control,
    paddingHorizontal: 14,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  /** Lays a frame out as a row: the input, then any control at its right end. */
  row: { flexDirection: 'row', alignItems: 'center' },
  /** The text input inside a row frame, taking the width the right-hand control leaves. */
  rowInput: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: space.sm },
  /**
   * The 48-point box of a control at a frame's right end (an eye, a calendar): it reaches into
   * the frame's padding, so the icon in its middle stands where a bare icon would.
   */
  rightControl: { marginRight: -14 },
});
