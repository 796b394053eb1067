/*
 * Lists the visits to the viewer's profile in the shared MemberList frame, with the total as
 * subtitle and, when the reply is locked, a notice leading to the billing screen. The subtitle and
 * the notice read the list state that useMemberList builds from the reply, and both wait until a
 * first reply has come.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import type { Visit as VisitEntry } from '@app/client';
import { href } from '@app/shell/href';
import { Button, colors, PROFILE_ROW_PHOTO, ProfileRow } from '@app/ui';
import { MemberList, type MemberListKind } from './MemberList';
import { visitTime } from './rules';
import { useCardPhotoUrl } from './useCardPhotoUrl';

function Locked() {
  const router = useRouter();
  return (
    <>
      <Text style={styles.locked}>The list unlocks on a paid plan.</Text>
      <Button label="See membership" onPress={() => router.push(href.billing)} />
    </>
  );
}

function Visit({ entry }: { entry: VisitEntry }) {
  const router = useRouter();
  const card = entry.profile;
  const photoUrl = useCardPhotoUrl(card, PROFILE_ROW_PHOTO);
  return (
    <ProfileRow profile={card} photoUrl={photoUrl} extra={visitTime(entry.viewedAt)} onPress={() => router.push(href.profile(card.id))} />
  );
}

const VIEWS: MemberListKind<VisitEntry> = {
  title: 'Who viewed me',
  // The reply is passed on whole, unlike the lists that wrap a bare array, because `count` and
  // `locked` are read from it too.
  load: (api) => api.views(),
  loadFallback: 'Could not load views',
  clearsErrorOnLoad: false,
  // The count is the service's figure, not the number of rows: a locked reply can say 1 and hold
  // no items.
  subtitle: (list) => `${list.count} views`,
  banner: (list) => (list.locked ? <Locked /> : null),
  // One row per visit: a member who came back twice is listed twice.
  keyOf: (entry) => `${entry.profile.id}|${entry.viewedAt}`,
  renderRow: (entry) => <Visit entry={entry} />,
};

/** Who viewed the member's profile. */
export function Views() {
  return <MemberList kind={VIEWS} />;
}

const styles = StyleSheet.create({ locked: { color: colors.text, fontWeight: '600' } });
