export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

/** The button set of a dialog that is given none. */
export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];

export type Dismissal = { cancelable: boolean; standsFor?: DialogButton };

/**
 * A dialog may be dismissed (back action, tap outside) only where that has an obvious meaning:
 * it was given no buttons, or one of them is the cancel button, which the dismissal then
 * stands for. A choice such as "Delete / Keep" without a cancel button must be answered.
 */
export function dismissal(buttons: readonly DialogButton[] | undefined): Dismissal {
  if (!buttons || buttons.length === 0) return { cancelable: true };
  const cancel = buttons.find((b) => b.style === 'cancel');
  return cancel ? { cancelable: true, standsFor: cancel } : { cancelable: false };
}
