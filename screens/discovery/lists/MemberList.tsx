import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { JsonRecord } from '../../../client';
import { colors, Empty, ErrorText, Note, Screen, Title } from '../../../ui';
import { useMemberList, type ListSource, type MemberListState } from './useMemberList';

/** What sets one member list apart from the others. */
export type MemberListKind = ListSource & {
  title: string;
  subtitle?: (list: MemberListState) => string;
  /** Shown even while an error stands; Views has none. */
  emptyText?: string;
  /** Ignored and Blocked tell the outcome of their row action here. */
  showsNote?: boolean;
  /** Views' locked notice, between the error line and the rows. */
  banner?: (list: MemberListState) => ReactNode;
  renderRow: (entry: JsonRecord, list: MemberListState) => ReactNode;
};

/** The one frame of Views, Favorites, Ignored profiles and Blocked members. */
export function MemberList({ kind }: { kind: MemberListKind }) {
  const list = useMemberList(kind);
  const subtitle = kind.subtitle?.(list);
  return (
    <Screen>
      <Title text={kind.title} />
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <ErrorText text={list.error} />
      {kind.showsNote ? <Note text={list.note} /> : null}
      {kind.banner?.(list)}
      {kind.emptyText && list.items.length === 0 ? <Empty text={kind.emptyText} /> : null}
      {list.items.map((entry) => (
        <Fragment key={kind.keyOf(entry)}>{kind.renderRow(entry, list)}</Fragment>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({ subtitle: { color: colors.muted } });
