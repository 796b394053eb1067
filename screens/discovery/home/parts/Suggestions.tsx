/*
 * Lays the leading matches out in a sideways scrolling row and passes taps on a card or its heart
 * up to the caller. It keeps no state: marks come with the entries, and notes about failed hearts
 * come in beside them.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { MatchEntry, ProfileCard } from '@app/client';
import { Empty } from '@app/ui';
import type { HeartNotes } from '../../shared/useShortlistToggle';
import { SUGGESTIONS } from '../rules';
import { SuggestionCard } from './SuggestionCard';

/**
 * `heartNotes` is looked up by profile id; a card without a note gets undefined and shows no error
 * line.
 */
type Props = {
  matches: readonly MatchEntry[];
  error: string;
  onOpen: (id: string) => void;
  onHeart: (card: ProfileCard) => void;
  heartNotes?: HeartNotes;
};

/** The first eight matches side by side; without any, a hint, or nothing while an error shows. */
export function Suggestions({ matches, error, onOpen, onHeart, heartNotes = {} }: Props) {
  // An empty list with an error may just mean that loading failed, so the hint about preferences
  // would mislead there.
  if (matches.length === 0) {
    return error ? null : <Empty text="No matches yet. Set your preferences to see profiles here." />;
  }
  // Of twenty matches the first eight are drawn, in the order received. Profile ids serve as keys
  // and so must be unique within the row.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {matches.slice(0, SUGGESTIONS).map((entry) => (
        <SuggestionCard
          key={entry.profile.id}
          card={entry.profile}
          onOpen={onOpen}
          onHeart={onHeart}
          heartNote={heartNotes[entry.profile.id]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 4, paddingRight: 4 },
});
