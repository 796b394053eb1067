import { StyleSheet } from 'react-native';
import { colors, radius, space } from '../theme';

/** The bordered row on a card's fill that lists one thing: an invoice, a file to pick. */
export const rowBox = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
});
