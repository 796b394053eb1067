/*
 * Shows the viewer's shortlist as profile rows inside the shared MemberList frame. SHORTLIST
 * supplies the request and the row, and each row sends its own removal, then drops its entry from
 * the list state it was handed once the service has agreed, so no reload is needed.
 */
import { useRouter } from 'expo-router';
import type { ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { href } from '@app/shell/href';
import { PROFILE_ROW_PHOTO, ProfileRow } from '@app/ui';
import { MemberList, type MemberListKind } from './MemberList';
import { useCardPhotoUrl } from './useCardPhotoUrl';
import type { MemberListState } from './useMemberList';

function ShortlistRow({ entry, list }: { entry: ProfileCard; list: MemberListState<ProfileCard> }) {
  const api = useApi();
  const router = useRouter();
  const { id } = entry;
  const photoUrl = useCardPhotoUrl(entry, PROFILE_ROW_PHOTO);
  // The heart here always removes, whatever the entry's own mark says; a failure changes nothing.
  const remove = () =>
    api.removeShortlist(id).then(
      () => list.drop((e) => e.id === id),
      () => undefined,
    );
  return <ProfileRow profile={entry} photoUrl={photoUrl} onPress={() => router.push(href.profile(id))} onFavorite={remove} />;
}

/**
 * Kept outside the component so that `load` and `renderRow` stay the same functions between
 * renders: useMemberList memoises its request on the first and MemberList its row renderer on the
 * second.
 */
const SHORTLIST: MemberListKind<ProfileCard> = {
  title: 'Favorites',
  load: async (api) => ({ items: await api.shortlist() }),
  loadFallback: 'Could not load favorites',
  clearsErrorOnLoad: false,
  emptyText: 'Hearts you save appear here.',
  keyOf: (entry) => entry.id,
  renderRow: (entry, list) => <ShortlistRow entry={entry} list={list} />,
};

/** The member's shortlist, on the screen the app calls Favorites. */
export function Favorites() {
  return <MemberList kind={SHORTLIST} />;
}
