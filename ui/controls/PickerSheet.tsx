/*
 * Shows options in a full-screen modal, narrows them by a search text and reports each pick to the
 * parent. The search text is the sheet's own state; visibility and selection belong to the parent,
 * which changes them in answer to `onClose` and `onPick`. Typing refilters the options into the
 * list, and a pressed row calls one stable handler that reads the newest callbacks from a ref.
 * That stability lets the memoized rows skip redraws in long lists.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Modal, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PickerOption } from '../../client';
import { colors, fontSize, space } from '../theme';
import { filterOptions } from './filterOptions';
import { PICKER_ROW_HEIGHT, PickerRow } from './PickerRow';
import { SearchBox } from './SearchBox';
import { TouchTarget } from './TouchTarget';

export type PickerSheetProps = {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  selected: readonly string[];
  /** Rows toggle and the sheet stays open; otherwise a pick closes the sheet. */
  multiple?: boolean;
  /**
   * Also called for a row that is already selected; the sheet never changes the selection itself,
   * so adding or removing the id is up to the parent.
   */
  onPick: (id: string) => void;
  onClose: () => void;
};

const keyOf = (option: PickerOption) => option.id;
/**
 * Rows stand directly under one another from offset 0, so row 10 starts at 520. A list header or a
 * gap between rows would have to be added to the offset.
 */
const layoutOf = (_: ArrayLike<PickerOption> | null | undefined, index: number) => ({
  length: PICKER_ROW_HEIGHT,
  offset: PICKER_ROW_HEIGHT * index,
  index,
});

/** A full-screen chooser with a search box over a long, virtualized list of options. */
export function PickerSheet({ visible, title, options, selected, multiple = false, onPick, onClose }: PickerSheetProps) {
  const [search, setSearch] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React run the component again before anything is drawn, so
  // the old search text never flashes up. The comparison with `wasVisible` ends the repetition
  // after one extra pass.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Every opening starts with an empty search.
    if (visible) setSearch('');
  }

  const input = useRef<TextInput>(null);
  // A blank search gives back the `options` array itself, so the list's data then keeps its
  // identity.
  const shown = useMemo(() => filterOptions(options, search), [options, search]);
  const chosen = useMemo(() => new Set(selected), [selected]);

  // Rows are memoized; keep the press handler stable however often the parent redraws.
  const latest = useRef({ onPick, onClose, multiple });
  // Without a dependency list this runs after every commit, before a later press can call `pick`,
  // so the handler doesn't act on outdated props.
  useLayoutEffect(() => {
    latest.current = { onPick, onClose, multiple };
  });
  // The id is reported before the sheet is asked to close, so the parent's `onClose` runs with the
  // pick already delivered.
  const pick = useCallback((id: string) => {
    const { onPick: report, onClose: close, multiple: many } = latest.current;
    report(id);
    if (!many) close();
  }, []);

  // A changed selection gives a new function and makes the list go over its rows, but the memoized
  // rows redraw only where `selected` flipped: moving a single choice from A to B redraws those
  // two.
  const renderItem = useCallback<ListRenderItem<PickerOption>>(
    ({ item }) => <PickerRow option={item} selected={chosen.has(item.id)} multiple={multiple} onPick={pick} />,
    [chosen, multiple, pick],
  );

  return (
    <Modal
      visible={visible}
      animationType="slide"
      testID="picker-sheet"
      onRequestClose={onClose}
      // Android opens the keyboard reliably only once the window is on screen.
      onShow={() => input.current?.focus()}
    >
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <TouchTarget accessibilityRole="button" accessibilityLabel="Done" onPress={onClose} style={styles.doneBox}>
            <Text style={styles.done}>Done</Text>
          </TouchTarget>
        </View>
        <SearchBox ref={input} value={search} onChangeText={setSearch} placeholder={`Search ${title.toLowerCase()}`} />
        <FlatList
          data={shown}
          extraData={chosen}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          ListEmptyComponent={<Text style={styles.none}>No matches</Text>}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bg },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    paddingHorizontal: space.md,
    // The head keeps its height: the box of "Done" takes most of it.
    paddingVertical: 2,
  },
  doneBox: { paddingHorizontal: space.xs, marginRight: -space.xs },
  title: { flex: 1, fontSize: fontSize.heading, fontWeight: '800', color: colors.ink },
  done: { color: colors.red, fontWeight: '700', fontSize: fontSize.body },
  none: { color: colors.muted, textAlign: 'center', marginVertical: 20 },
});
