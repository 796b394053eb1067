import { useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { Icon, type IconName } from '../icons';
import { colors, fontSize, size, space } from '../theme';
import { inputBox } from './inputBox';

/**
 * `form`: the label in bold above the box.
 * `auth`: a row of the sign-in card. The placeholder stands in for the label on screen (the label
 * still names the input for screen readers), an outline icon leads, and nothing is capitalised,
 * corrected or offered to autofill unless asked for: identifiers and codes are typed as they are.
 * `bare`: the plain box alone, for a form whose fields are told apart by their placeholders; the
 * placeholder defaults to the label, which still names the input for screen readers.
 */
export type FieldVariant = 'form' | 'auth' | 'bare';

export type FieldProps = TextInputProps & {
  label: string;
  ref?: Ref<TextInput>;
  variant?: FieldVariant;
  /** An outline icon at the left end of the box. */
  icon?: IconName;
  /** Drawn after the input inside its box (an eye to show a password, say). */
  right?: ReactNode;
  /** Given the field's own container when the input gains focus, after the input's own `onFocus`. */
  onFocusContainer?: (container: View | null) => void;
  /** A short word beside the label of a form field ("Waiting for review"). */
  note?: string;
};

/** A labelled text input; every setting not named here goes to the input unchanged. */
export function Field({
  label,
  style,
  ref,
  multiline,
  variant = 'form',
  icon,
  right,
  onFocusContainer,
  onFocus,
  note,
  ...input
}: FieldProps) {
  const container = useRef<View>(null);
  const auth = variant === 'auth';
  const bare = variant === 'bare';
  const row = auth || icon !== undefined || right !== undefined;
  const authDefaults: TextInputProps = auth
    ? {
        placeholder: label,
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: input.secureTextEntry ? 'current-password' : 'off',
      }
    : bare
      ? { placeholder: label }
      : {};

  const box = (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={colors.muted}
      {...authDefaults}
      {...input}
      ref={ref}
      multiline={multiline}
      onFocus={(event) => {
        onFocus?.(event);
        onFocusContainer?.(container.current);
      }}
      style={[row ? inputBox.rowInput : [inputBox.frame, styles.input], multiline && styles.multiline, style]}
    />
  );
  const framed = row ? (
    <View ref={auth ? container : undefined} style={[inputBox.frame, inputBox.row, styles.row, auth && styles.authRow]}>
      {icon ? <Icon name={icon} size={18} color={colors.faint} /> : null}
      {box}
      {right}
    </View>
  ) : (
    box
  );
  if (auth) return framed;
  return (
    <View ref={container} style={styles.wrap}>
      {bare ? null : (
        <View style={styles.labelRow}>
          <Text style={inputBox.label}>{label}</Text>
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </View>
      )}
      {framed}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: space.sm },
  note: { color: colors.muted, fontSize: fontSize.small, fontStyle: 'italic' },
  input: { paddingVertical: space.sm, color: colors.text, fontSize: fontSize.body },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  row: { gap: space.sm },
  authRow: { minHeight: size.authRow },
});
