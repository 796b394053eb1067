/*
 * Shows the viewer's matches as a filtered, virtualised list with hearts. The loaded list is the
 * one source: the tab counts and the visible cards are both derived from it, and a confirmed heart
 * is written back into it, so every filter sees the same mark. The header picks between skeleton,
 * retry panel, error line and empty text from the state of the first load, the error and the
 * filtered rows.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { MatchEntry, ProfileCard } from '@app/client';
import { href } from '@app/shell/href';
import { Empty, ErrorText, LoadFailed, Skeleton, colors, space } from '@app/ui';
import { markEntries } from '../shared/cards';
import { useShortlistToggle } from '../shared/useShortlistToggle';
import { FilterBar } from './parts/FilterBar';
import { MatchCard } from './parts/MatchCard';
import { MatchesHero } from './parts/MatchesHero';
import { applyFilter, countFilters, filterOf, type FilterId } from './rules';
import { useMatchesLoad } from './useMatchesLoad';

const keyOf = (entry: MatchEntry) => entry.profile.id;

export function Matches() {
  const router = useRouter();
  const { matches, setMatches, error, first, control } = useMatchesLoad();
  // Only the id is state; the filter's rule and its empty text are looked up from it on each
  // render.
  const [filterId, setFilterId] = useState<FilterId>('all');
  const filter = filterOf(filterId);

  // Whether a member is new is judged against the clock whenever the list changes.
  const counts = useMemo(() => countFilters(matches), [matches]);
  // Filtering leaves `matches` untouched, so changing tabs needs no new request and the counts
  // stay those of the whole list.
  const shown = useMemo(() => applyFilter(matches, filter), [matches, filter]);

  // The inner callback writes the new mark onto the matching entry in the full list, not in
  // `shown`, so it is still there after a change of filter.
  const { toggle, notes } = useShortlistToggle(
    useCallback(
      (card: ProfileCard, shortlisted: boolean) => {
        setMatches((list) => markEntries(list, card.id, shortlisted));
      },
      [setMatches],
    ),
  );
  const open = useCallback((id: string) => router.push(href.profile(id)), [router]);
  // Notes are kept by member id, so a failed heart speaks on its own card. They are a dependency
  // here and the list's `extraData`, because a new note leaves `data` unchanged and the rows would
  // not redraw for it.
  const renderItem = useCallback<ListRenderItem<MatchEntry>>(
    ({ item }) => <MatchCard entry={item} onOpen={open} onHeart={toggle} heartNote={notes[item.profile.id]} />,
    [open, toggle, notes],
  );

  return (
    <FlatList
      style={styles.page}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={notes}
      // A thousand matches: draw a screenful first and keep only a few screens around the view.
      initialNumToRender={5}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
      ListHeaderComponent={
        <View style={styles.head}>
          <MatchesHero />
          <FilterBar selected={filterId} counts={first === 'shown' ? counts : undefined} onSelect={setFilterId} />
          {first === 'waiting' ? <Skeleton cards={3} /> : null}
          {first === 'failed' ? <LoadFailed text={error} onRetry={control.retry} busy={control.loading} /> : null}
          {first === 'shown' ? <ErrorText text={error} /> : null}
          {first === 'shown' && shown.length === 0 && error === '' ? <Empty text={filter.empty} /> : null}
        </View>
      }
      ListFooterComponent={<View style={styles.foot} />}
      refreshControl={<RefreshControl refreshing={control.loading} onRefresh={control.refresh} colors={[colors.red]} />}
      testID="matches-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  head: { padding: space.md, gap: 12 },
  foot: { height: 40 },
});
