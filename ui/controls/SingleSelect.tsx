/*
 * Lets the user choose one id from a list, in one of two forms. Short lists become a row of chips
 * that report directly; longer or searchable ones become a box that opens `PickerSheet`. The
 * chosen value stays with the parent in both forms, and the empty id stands for "nothing chosen"
 * throughout. The only state here is whether the sheet is open.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PickerOption } from '../../client';
import { colors, fontSize, space } from '../theme';
import { Chip } from './Chip';
import { inputBox } from './inputBox';
import { PickerSheet } from './PickerSheet';
import { SelectBox } from './SelectBox';

export type SingleSelectProps = {
  label: string;
  options: readonly PickerOption[];
  /** The chosen id; empty or absent means nothing is chosen. */
  value?: string | null;
  onChange: (id: string) => void;
  /** The name of the "nothing chosen" entry. */
  anyLabel?: string;
  /** Offer the `anyLabel` entry, reported as the empty id. */
  allowEmpty?: boolean;
  hint?: string;
  /** Always use the box and its searchable chooser, even for a short list. */
  searchable?: boolean;
};

/** A single-choice picker: chips for up to 3 options, otherwise a box opening a searchable chooser. */
export function SingleSelect({
  label,
  options,
  value,
  onChange,
  anyLabel = 'Any',
  allowEmpty = true,
  hint,
  searchable = false,
}: SingleSelectProps) {
  // Null and undefined become the empty id, so the "nothing chosen" chip can be matched by plain
  // equality.
  const current = value ?? '';
  // The `anyLabel` entry isn't counted: 3 options with it still make four chips, while a fourth
  // option brings the box.
  const listForm = searchable || options.length > 3;

  return (
    <View style={styles.wrap}>
      <Text style={inputBox.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {listForm ? (
        <ListForm label={label} options={options} current={current} onChange={onChange} anyLabel={anyLabel} allowEmpty={allowEmpty} />
      ) : (
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={label}>
          {allowEmpty ? <Chip label={anyLabel} selected={current === ''} onPress={() => onChange('')} /> : null}
          {options.map((o) => (
            <Chip key={o.id} label={o.name} selected={current === o.id} onPress={() => onChange(o.id)} />
          ))}
        </View>
      )}
    </View>
  );
}

type ListFormProps = {
  label: string;
  options: readonly PickerOption[];
  current: string;
  onChange: (id: string) => void;
  anyLabel: string;
  allowEmpty: boolean;
};

function ListForm({ label, options, current, onChange, anyLabel, allowEmpty }: ListFormProps) {
  const [open, setOpen] = useState(false);
  // The extra entry is searched like the others, so typing hides it unless its name matches. Its
  // id is empty, so no real option may have an empty id: list keys would repeat.
  const entries = useMemo(() => (allowEmpty ? [{ id: '', name: anyLabel }, ...options] : options), [allowEmpty, anyLabel, options]);
  // Keeps the array's identity while the choice stays the same, so the sheet doesn't rebuild its
  // set of chosen ids at each redraw.
  const selected = useMemo(() => [current], [current]);
  // Looked up in `options`, not `entries`: an empty id, or one that is no longer among the
  // options, gives undefined and the box falls back to the placeholder.
  const shown = current ? options.find((o) => o.id === current)?.name : undefined;
  const placeholder = allowEmpty ? anyLabel : `Select ${label.toLowerCase()}`;

  return (
    <>
      <SelectBox
        text={shown}
        placeholder={placeholder}
        onPress={() => setOpen(true)}
        accessibilityLabel={`${label}: ${shown || placeholder}`}
      />
      <PickerSheet visible={open} title={label} options={entries} selected={selected} onPick={onChange} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  hint: { color: colors.muted, fontSize: fontSize.caption },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
