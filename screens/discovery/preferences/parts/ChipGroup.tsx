/*
 * Draws one multi-choice field of the preferences form in one of two layouts, depending on how
 * many options there are. The selection belongs to the parent: every press, on a chip or in the
 * sheet, goes through the same toggle and hands a whole new list to onChange, and the field
 * changes when that list comes back as a prop. The one piece of state kept here is whether the
 * sheet is open.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip, colors, fontSize, PickerSheet, SelectBox, space } from '@app/ui';
import { toggle, type Option } from '../rules';

/**
 * selected holds option ids, and onChange receives the complete next list, not the id that
 * changed. The memo around the component helps only while the parent passes the same options,
 * selected and onChange references.
 */
type Props = {
  label: string;
  hint?: string;
  options: Option[];
  selected: string[];
  onChange: (ids: string[]) => void;
};

/**
 * A multi-choice list. Up to three options show as chips; longer lists open a searchable sheet
 * (virtualized, so a few hundred districts open and filter at once) and show the chosen ones
 * as removable chips under the field.
 */
export const ChipGroup = memo(function ChipGroup({ label, hint, options, selected, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const count = selected.length;
  // Builds on the selected list of the current render, so it must be recreated when that list
  // changes; with a stale one, a second pick would undo the first.
  const pick = useCallback((id: string) => onChange(toggle(selected, id)), [onChange, selected]);
  const close = useCallback(() => setOpen(false), []);
  // Follows the order of options, not of selection. An id with no matching option gets no chip,
  // yet count still includes it.
  const chosen = useMemo(() => options.filter((o) => selected.includes(o.id)), [options, selected]);
  const lower = label.toLowerCase();
  // Undefined with nothing chosen, so that the accessibility label falls back to the placeholder
  // through ??.
  const boxText = count > 0 ? `${count} selected \u00b7 tap to change` : undefined;
  const boxPlaceholder = `Search ${lower}`;

  return (
    <View style={styles.group}>
      <View style={styles.head}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.count}>{count > 0 ? `${count} selected` : 'Any'}</Text>
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {options.length > 3 ? (
        <>
          <SelectBox
            text={boxText}
            placeholder={boxPlaceholder}
            onPress={() => setOpen(true)}
            // The name holds what the box shows, so a member who says what they see reaches it.
            accessibilityLabel={`Choose ${lower}: ${boxText ?? boxPlaceholder}`}
          />
          {chosen.length > 0 && (
            <View style={styles.chips}>
              {chosen.map((o) => (
                <Chip
                  key={o.id}
                  label={`${o.name}  \u00d7`}
                  selected
                  role="button"
                  accessibilityLabel={`Remove ${o.name}`}
                  onPress={() => pick(o.id)}
                />
              ))}
            </View>
          )}
          <PickerSheet visible={open} title={label} options={options} selected={selected} multiple onPick={pick} onClose={close} />
        </>
      ) : (
        <View style={styles.chips}>
          {options.map((o) => (
            <Chip key={o.id} label={o.name} selected={selected.includes(o.id)} role="checkbox" onPress={() => pick(o.id)} />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { gap: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.text, fontWeight: '700' },
  count: { color: colors.muted, fontSize: fontSize.small },
  hint: { color: colors.muted, fontSize: fontSize.caption },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
