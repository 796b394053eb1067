import { StyleSheet, View } from 'react-native';
import type { InterestButton as ButtonState } from '../rules';
import type { ProfileActions } from '../useProfileActions';
import { IconAction } from './IconAction';
import { InterestButton } from './InterestButton';

export type ActionsRowProps = {
  button: ButtonState;
  shortlisted: boolean;
  /** Photos are hidden and not awaiting review: the viewer may ask for them. */
  offerPhotos: boolean;
  actions: ProfileActions;
};

/** The interest button and, under it, the icon buttons; these stay active while an action runs. */
export function ActionsRow({ button, shortlisted, offerPhotos, actions }: ActionsRowProps) {
  return (
    <View style={styles.box}>
      <InterestButton state={button} onPress={actions.interest} />
      <View style={styles.icons}>
        <IconAction icon="chatbubbles-outline" label="Chat" onPress={actions.chat} />
        <IconAction
          icon={shortlisted ? 'heart' : 'heart-outline'}
          label={shortlisted ? 'Favorited' : 'Favorite'}
          onPress={actions.shortlist}
        />
        <IconAction icon="call-outline" label="Contact" onPress={actions.contact} />
        {offerPhotos ? <IconAction icon="image-outline" label="Photos" onPress={actions.photos} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 14 },
  icons: { flexDirection: 'row', justifyContent: 'space-around' },
});
