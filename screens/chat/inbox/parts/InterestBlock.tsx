/*
 * Draws one row of an inbox box from its props alone. It keeps no state: each tap hands the same
 * item back to one of the callbacks. The rules module decides from the box and the item together
 * which buttons appear, so the box given here must be the one the item was loaded from, which can
 * differ from the chip just selected.
 */
import { StyleSheet, View } from 'react-native';
import { useApi } from '@app/session';
import { Button, cardPhotoPath, ErrorText, PROFILE_ROW_PHOTO, ProfileRow, space } from '@app/ui';
import { answerable, opensChat, type Box, type InterestItem } from '../rules';

type InterestBlockProps = {
  box: Box;
  item: InterestItem;
  /** Why the service refused the last answer to this interest; empty shows nothing. */
  refusal: string;
  onOpenProfile: (item: InterestItem) => void;
  /**
   * The promise is dropped where the button calls this, so the handler has to deal with its own
   * failures; a rejection would go unhandled.
   */
  onAccept: (item: InterestItem) => Promise<void>;
  onDecline: (item: InterestItem) => Promise<void>;
  onOpenChat: (item: InterestItem) => void;
};

/** One interest: the other member with the interest's status, and what may be done with it here. */
export function InterestBlock({ box, item, refusal, onOpenProfile, onAccept, onDecline, onOpenChat }: InterestBlockProps) {
  const api = useApi();
  const path = cardPhotoPath(item.profile.photos, PROFILE_ROW_PHOTO);
  // An empty display name becomes "member", so the spoken labels still make sense: "Accept
  // interest from member".
  const name = item.profile.displayName || 'member';
  return (
    <View style={styles.block}>
      <ProfileRow
        profile={item.profile}
        photoUrl={path ? api.media(path) : undefined}
        extra={item.status}
        onPress={() => onOpenProfile(item)}
      />
      {answerable(box, item) ? (
        <View style={styles.answers}>
          <View style={styles.half}>
            <Button label="Accept" accessibilityLabel={`Accept interest from ${name}`} onPress={() => void onAccept(item)} />
          </View>
          <View style={styles.half}>
            <Button
              label="Decline"
              tone="quiet"
              accessibilityLabel={`Decline interest from ${name}`}
              onPress={() => void onDecline(item)}
            />
          </View>
        </View>
      ) : null}
      <ErrorText text={refusal} />
      {opensChat(box, item) ? (
        <Button label="Open chat" tone="quiet" accessibilityLabel={`Open chat with ${name}`} onPress={() => onOpenChat(item)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  answers: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
