/*
 * Draws the member search as one list with the filter form as its header. `useSearch` holds the
 * filters, results and error, and the chosen country and state feed `useSearchOptions`, which
 * supplies the pickers. A press on a row opens that profile; a press on its heart goes to
 * `toggle`, whose message for that card comes back through `heartNotes`.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { href } from '@app/shell/href';
import { ListScreen, PROFILE_ROW_PHOTO, ProfileRow, cardPhotoPath } from '@app/ui';
import { SearchHead } from './parts/SearchHead';
import { useSearch } from './useSearch';
import { useSearchOptions } from './useSearchOptions';

const keyOf = (card: ProfileCard) => card.id;

const NO_MATCH = 'No profiles match these filters. Widen the age range or clear a filter.';
const NOT_YET = 'Use filters to find members. Approved profiles only.';

export function Search() {
  const api = useApi();
  const router = useRouter();
  const search = useSearch();
  const options = useSearchOptions(search.filters.countryId, search.filters.stateId);
  const { toggle, heartNotes } = search;

  // The hint stays until a search has succeeded, even beside an error. After that, the no-match
  // line needs both an empty list and no error, so a failed search is not reported as one without
  // matches.
  const empty = !search.searched ? NOT_YET : search.results.length === 0 && search.error === '' ? NO_MATCH : '';
  // `heartNotes` is among the inputs because a row reads its own note from it; without it, rows
  // would keep an outdated note.
  const renderItem = useCallback<ListRenderItem<ProfileCard>>(
    ({ item }) => (
      <ProfileRow
        profile={item}
        photoUrl={api.media(cardPhotoPath(item.photos, PROFILE_ROW_PHOTO))}
        onPress={() => router.push(href.profile(item.id))}
        onFavorite={() => toggle(item)}
        heartNote={heartNotes[item.id]}
      />
    ),
    [api, router, toggle, heartNotes],
  );

  return (
    // Up to two hundred results: the filters ride above the list, and only the rows near the
    // view are drawn.
    <ListScreen
      data={search.results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={heartNotes}
      header={
        <SearchHead
          filters={search.filters}
          options={options}
          busy={search.busy}
          error={search.error}
          empty={empty}
          onChange={search.change}
          onFind={search.find}
          onReset={search.reset}
        />
      }
      testID="search"
      revealEntriesOn={search.round}
    />
  );
}
