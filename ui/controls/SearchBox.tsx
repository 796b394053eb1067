/*
 * Draws a search field whose text is held by the parent. Typing and the clear button both go out
 * through `onChangeText`, and the new text comes back in as `value`, which also decides whether
 * the clear button is drawn.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../icons';
import { colors, fontSize, radius, size, space } from '../theme';
import { inputBox } from './inputBox';
import { TouchTarget } from './TouchTarget';

type SearchBoxProps = {
  value: string;
  /**
   * Gets the whole text after an edit, or the empty string from the clear button. The parent must
   * store it, or the input falls back to the old `value`.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Points at the inner text input, so a parent can focus it itself, as `PickerSheet` does once
   * its window is shown.
   */
  ref?: Ref<TextInput>;
};

/** A search input with a magnifier and, while there is text, a clear button. */
export function SearchBox({ value, onChangeText, placeholder, ref }: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color={colors.muted} />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={placeholder}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
      {value ? (
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          style={inputBox.rightControl}
        >
          <Icon name="close-circle" size={18} color={colors.muted} />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * The side padding of 14 is what the -14 right margin of `inputBox.rightControl` cancels; change
 * them together.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginHorizontal: space.md,
    marginBottom: space.sm,
    paddingHorizontal: 14,
    minHeight: size.touch,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  input: { flex: 1, color: colors.text, fontSize: fontSize.body, paddingVertical: 8 },
});
