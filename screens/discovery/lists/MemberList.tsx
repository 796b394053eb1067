import { Fragment, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, type ListRenderItem } from 'react-native';
import { colors, Empty, ErrorText, ListScreen, LoadFailed, Note, Skeleton, Title } from '@app/ui';
import { useMemberList, type ListSource, type MemberListState } from './useMemberList';

/** What sets one member list apart from the others. */
export type MemberListKind<E> = ListSource<E> & {
  title: string;
  subtitle?: (list: MemberListState<E>) => string;
  /** Shown even while an error stands; Views has none. */
  emptyText?: string;
  /** Ignored and Blocked tell the outcome of their row action here. */
  showsNote?: boolean;
  /** Views' locked notice, between the error line and the rows. */
  banner?: (list: MemberListState<E>) => ReactNode;
  renderRow: (entry: E, list: MemberListState<E>) => ReactNode;
};

/** The one frame of Views, Favorites, Ignored profiles and Blocked members; only rows near the view are drawn. */
export function MemberList<E>({ kind }: { kind: MemberListKind<E> }) {
  const list = useMemberList(kind);
  const shown = list.first === 'shown';
  // A subtitle may carry a count (Views): it waits for the reply with the rest.
  const subtitle = shown ? kind.subtitle?.(list) : undefined;
  const { renderRow } = kind;
  const renderItem = useCallback<ListRenderItem<E>>(({ item }) => <Fragment>{renderRow(item, list)}</Fragment>, [renderRow, list]);
  return (
    <ListScreen
      data={list.items}
      keyExtractor={kind.keyOf}
      renderItem={renderItem}
      header={
        <>
          <Title text={kind.title} />
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {list.first === 'waiting' ? <Skeleton rows={4} /> : null}
          {list.first === 'failed' ? (
            <LoadFailed text={list.error} onRetry={list.retry} busy={list.loading} />
          ) : (
            <ErrorText text={list.error} />
          )}
          {kind.showsNote ? <Note text={list.note} /> : null}
          {shown ? kind.banner?.(list) : null}
          {shown && kind.emptyText && list.items.length === 0 ? <Empty text={kind.emptyText} /> : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ subtitle: { color: colors.muted } });
