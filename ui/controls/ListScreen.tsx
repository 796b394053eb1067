import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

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
};

/**
 * A screen that is mostly a list: the page on `bg` with the screen's margins, its head above the
 * entries, pull-to-refresh, and only the entries near the view drawn, however long the list grows.
 */
export function ListScreen<T>({ data, keyExtractor, renderItem, header, refreshing, onRefresh, testID }: ListScreenProps<T>) {
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      windowSize={5}
      ListHeaderComponent={<View style={styles.head}>{header}</View>}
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
