import { useEffect, useRef, type ReactNode } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';
import { colors, space } from '../theme';

export type ListScreenProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** What stands above the list: the title, the form, the error and empty lines. */
  header: ReactNode;
  /** Pull-to-refresh, for lists that reload; a list that changes only when asked leaves both out. */
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
  /**
   * For lists the member asks for (a search): each new value, once the entries are drawn, scrolls
   * the page down to the first entry, so the results of a long form above them are seen.
   */
  revealEntriesOn?: number;
  /** Besides `data`, what the entries draw from (notes kept by id): a change draws them again. */
  extraData?: unknown;
};

/**
 * A screen that is mostly a list: the page on `bg` with the screen's margins, its head above the
 * entries, pull-to-refresh, and only the entries near the view drawn, however long the list grows.
 */
export function ListScreen<T>({
  data,
  keyExtractor,
  renderItem,
  header,
  refreshing,
  onRefresh,
  testID,
  revealEntriesOn,
  extraData,
}: ListScreenProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Where the head ends, in the list's own coordinates: the first entry starts just below it.
  const headEnd = useRef(0);
  const onHeadLayout = (e: LayoutChangeEvent) => {
    headEnd.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
  };
  const hasEntries = data.length > 0;
  useEffect(() => {
    if (!revealEntriesOn || !hasEntries) return undefined;
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: Math.max(0, headEnd.current - space.sm), animated: true }),
    );
    return () => cancelAnimationFrame(frame);
    // Only a new value asks; the entries changing under the same value (a heart tapped) do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revealEntriesOn]);

  return (
    <FlatList
      ref={list}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={extraData}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      windowSize={5}
      ListHeaderComponent={
        <View style={styles.head} onLayout={onHeadLayout}>
          {header}
        </View>
      }
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} colors={[colors.red]} /> : undefined
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.md, gap: 12, paddingBottom: 40 },
  head: { gap: 12 },
});
