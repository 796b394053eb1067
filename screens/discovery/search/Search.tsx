import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ProfileCard } from '../../../client';
import { useApi, useAction } from '../../../session';
import { Button, Empty, ErrorText, ProfileRow, Screen, Title, cardPhotoPath, colors } from '../../../ui';
import { markCards, readCards } from '../shared/cards';
import { useShortlistToggle } from '../shared/useShortlistToggle';
import { FilterForm } from './parts/FilterForm';
import { INITIAL_FILTERS, queryOf, setField, type FilterKey, type Filters } from './rules';
import { useSearchOptions } from './useSearchOptions';

export function Search() {
  const api = useApi();
  const router = useRouter();
  const [filters, setFilters] = useState<Filters>(INITIAL_FILTERS);
  const [results, setResults] = useState<ProfileCard[]>([]);
  const [searched, setSearched] = useState(false);
  const action = useAction();
  const options = useSearchOptions(filters.countryId, filters.stateId);

  const change = useCallback((key: FilterKey, value: string) => setFilters((f) => setField(f, key, value)), []);
  const find = () =>
    void action.run(async () => {
      const reply = await api.search(queryOf(filters));
      setResults(readCards(reply));
      setSearched(true);
    }, 'Search failed');
  // The error line stays: it tells what went wrong before the reset.
  const reset = () => {
    setFilters(INITIAL_FILTERS);
    setResults([]);
    setSearched(false);
  };
  const toggle = useShortlistToggle(
    useCallback((card: ProfileCard, shortlisted: boolean) => setResults((list) => markCards(list, card.id, shortlisted)), []),
  );

  return (
    <Screen testID="search">
      <Title>Search</Title>
      <Text style={styles.lead}>Refine who you want to meet. Leave a filter on Any to keep it open.</Text>
      <FilterForm filters={filters} options={options} onChange={change} />
      <Button label={action.busy ? 'Searching…' : 'Find matches'} busy={action.busy} onPress={find} />
      <Pressable accessibilityRole="button" onPress={reset} style={styles.reset} hitSlop={8}>
        <Text style={styles.resetText}>Reset all</Text>
      </Pressable>
      <ErrorText text={action.error} />
      {searched && results.length === 0 && action.error === '' ? (
        <Empty text="No profiles match these filters. Widen the age range or clear a filter." />
      ) : null}
      {!searched ? <Empty text="Use filters to find members. Approved profiles only." /> : null}
      {results.map((card) => (
        <ProfileRow
          key={card.id}
          profile={card}
          photoUrl={api.media(cardPhotoPath(card.photos))}
          onPress={() => router.push(`/profile/${encodeURIComponent(card.id)}`)}
          onFavorite={() => toggle(card)}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { color: colors.muted },
  reset: { alignSelf: 'center', paddingVertical: 4 },
  resetText: { color: colors.red, fontWeight: '700' },
});
