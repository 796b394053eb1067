/*
 * Shows the browser's current dialog as a modal box and reports how it was closed. The dialog
 * itself lives in the store behind dialog.web; no state is kept here, so a change there redraws
 * the box or removes it. A pressed button and an allowed dismissal both end in closeDialog with
 * the dialog's id.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { closeDialog, currentDialog, subscribeDialogs } from './dialog.web';
import { type DialogButton, dismissal } from './dialogTypes';
import { colors, radius, space, withAlpha } from '../ui/theme';

/** Draws the dialog `showDialog` queued in the browser; mounted once by the root layout. */
export function DialogHost() {
  // currentDialog must return the same object until the store changes, or React keeps
  // re-rendering. The third argument is the snapshot for server rendering, where React throws
  // without one.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;

  const { cancelable, standsFor } = dismissal(dialog.buttons);
  // Shared by the backdrop and onRequestClose (Escape in the browser). The backdrop is disabled
  // when the dialog cannot be cancelled, but onRequestClose is not, so the check is needed here.
  const dismiss = () => {
    if (cancelable) closeDialog(dialog.id, standsFor);
  };

  // The key on the box makes React build a new one for the next dialog, and the index in each
  // action's key keeps two buttons with the same text apart.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} testID="dialog-host">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          disabled={!cancelable}
          focusable={false}
        />
        <View key={dialog.id} accessibilityRole="alert" aria-modal accessibilityLabel={dialog.title} style={styles.box} testID="dialog-box">
          <Text style={styles.title} accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((b, i) => (
              <DialogAction key={`${i}:${b.text}`} button={b} onPress={() => closeDialog(dialog.id, b)} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Does not call the button's own onPress: the press hands the whole button to closeDialog.
 */
function DialogAction({ button, onPress }: { button: DialogButton; onPress: () => void }) {
  const colour = button.style === 'destructive' ? colors.danger : button.style === 'cancel' ? colors.muted : colors.red;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, { color: colour }]}>{button.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
    backgroundColor: withAlpha(colors.ink, 0.45),
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.ink },
  message: { color: colors.text, fontSize: 15 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space.xs, marginTop: space.xs },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: radius.sm },
  pressed: { backgroundColor: colors.bgSoft },
  actionText: { fontWeight: '700', fontSize: 15 },
});
