import { Icon } from '../icons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, radius, size, space } from '../theme';

type SearchBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={() => onChangeText('')}
        >
          <Icon name="close-circle" size={18} color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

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
