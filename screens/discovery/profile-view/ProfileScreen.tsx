/*
 * Shows one member's profile, with what is drawn depending on who is looking. The id from the
 * route goes to useProfileView, whose result drives everything below: without a profile there is a
 * skeleton or a failure with a retry, and with one the loaded page. That page works out whether
 * the viewer is the member themselves or has paid, and uses this to choose between details and a
 * locked panel. The action handlers come from useProfileActions and are shared by the gallery, the
 * action row and the safety rows.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MemberProfile } from '@app/client';
import { failureText } from '@app/client';
import { useApi } from '@app/session';
import { useRouteId } from '@app/shell/href';
import { colors, ErrorText, fittingPhotoPath, LoadFailed, Note, Screen, Skeleton, space } from '@app/ui';
import { factBlocks } from './facts';
import { fieldText } from './labels';
import { About } from './parts/About';
import { ActionsRow } from './parts/ActionsRow';
import { ContactBlock } from './parts/ContactBlock';
import { Facts } from './parts/Facts';
import { Gallery, GALLERY_HEIGHT } from './parts/Gallery';
import { Headline } from './parts/Headline';
import { LockedPanel } from './parts/LockedPanel';
import { MatchCard } from './parts/MatchCard';
import { PreferencesLink } from './parts/PreferencesLink';
import { SafetyRows } from './parts/SafetyRows';
import { badgesOf, interestButton, metaLine, placeLine } from './rules';
import { useProfileActions } from './useProfileActions';
import { useProfileView, type ProfileView as ViewState } from './useProfileView';

/** Another member's profile, and every action the viewer may take on them. */
export function ProfileScreen() {
  const id = useRouteId();
  return <ProfileView id={id} />;
}

/**
 * Takes the id as a prop, so it can be rendered without a route. A failure replaces the page only
 * while there is no profile; later ones appear as an error line inside the loaded page.
 */
export function ProfileView({ id }: { id: string }) {
  const view = useProfileView(id);

  if (!view.profile) {
    // Until the profile comes: its shape, not words in the error colour; a failure says why.
    return (
      <Screen>
        {view.failed ? <LoadFailed text={failureText(view.failed)} onRetry={view.retry} /> : <Skeleton cards={1} line rows={2} />}
      </Screen>
    );
  }
  return <Loaded view={view} profile={view.profile} />;
}

/**
 * A component of its own, so its hooks can rely on a profile being there. While the viewer is
 * null, both self and paid are false, so the page starts from the locked view. The match card
 * needs a percent and a paid viewer; the preferences link stands in when there is no percent,
 * except on one's own profile. An unpaid viewer with a percent therefore sees neither.
 */
function Loaded({ view, profile }: { view: ViewState; profile: MemberProfile }) {
  const api = useApi();
  const self = view.viewer !== null && view.viewer.id === profile.id;
  const paid = view.viewer?.paid === true;
  const fullAccess = self || paid;
  const actions = useProfileActions(view, profile, fullAccess);
  const { width } = useWindowDimensions();
  // The gallery spans the screen: the copy that fills its longer side.
  const galleryBox = Math.max(width, GALLERY_HEIGHT);
  // Photos that yield no address are dropped here, so the gallery receives usable strings only.
  const photos = profile.photos.map((photo) => api.media(fittingPhotoPath(photo, galleryBox))).filter((uri): uri is string => Boolean(uri));
  const { photosBlurred: blurred, shortlisted, displayName: name } = profile;
  const badges = badgesOf(profile);

  return (
    <Screen padded={false}>
      <Gallery
        displayName={name}
        photos={photos}
        blurred={blurred}
        verified={badges.length > 0}
        actions={self ? undefined : { shortlisted, onShortlist: actions.shortlist, onReport: actions.report }}
      />
      <View style={styles.sheet}>
        <Headline badges={badges} name={`${name}, ${fieldText(profile.facts.age)}`} meta={metaLine(profile)} place={placeLine(profile)} />
        {!self && view.percent === undefined ? <PreferencesLink /> : null}
        {view.percent !== undefined && paid ? <MatchCard percent={view.percent} reasons={view.reasons} /> : null}
        <ErrorText text={failureText(view.failed)} />
        <Note text={view.note} />
        {self ? null : (
          <ActionsRow
            button={interestButton(profile, view.busy)}
            shortlisted={shortlisted}
            offerPhotos={blurred && !profile.photosAwaitingReview}
            actions={actions}
          />
        )}
        <About text={profile.aboutMe} />
        {fullAccess ? <Details profile={profile} /> : <LockedPanel />}
        {self ? null : <SafetyRows actions={actions} />}
      </View>
    </Screen>
  );
}

/**
 * Rendered only with full access; the contact block comes after all the fact blocks.
 */
function Details({ profile }: { profile: MemberProfile }) {
  return (
    <>
      {factBlocks(profile).map((block) => (
        <Facts key={block.title} block={block} />
      ))}
      <ContactBlock profile={profile} />
    </>
  );
}

/**
 * The negative top margin equals the corner radius, so the sheet's rounded corners lie over the
 * bottom of the gallery.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: -28,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: colors.bg,
    padding: space.md,
    gap: 12,
    paddingBottom: 40,
  },
});
