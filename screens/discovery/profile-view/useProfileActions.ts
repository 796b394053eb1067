/*
 * Builds the callbacks behind the controls of one member's profile. Those that call the service go
 * through `view.act`, which sets the busy name, runs the operation, then the optional last step,
 * and loads the profile again; a failure skips that step and ends as the view's error line. Some
 * callbacks can stop before any request: chat with a note, contact with the billing page, ignore
 * with a question.
 */
import { useRouter } from 'expo-router';
import { idOf, recordOf, type MemberProfile } from '@app/client';
import { showDialog } from '@app/platform/dialog';
import { useOnceWrite, useSession } from '@app/session';
import { href } from '@app/shell/href';
import { leaveScreen } from '@app/shell/leave';
import { isConnected } from './rules';
import type { ProfileView } from './useProfileView';
import { setAside } from '../shared/setAside';

export type ProfileActions = {
  interest: () => void;
  chat: () => void;
  shortlist: () => void;
  contact: () => void;
  photos: () => void;
  ignore: () => void;
  block: () => void;
  report: () => void;
};

/** Every control that acts on the member, each through the screen's one runner. */
export function useProfileActions(view: ProfileView, profile: MemberProfile, fullAccess: boolean): ProfileActions {
  const router = useRouter();
  const viewerId = String(useSession().session?.user.id ?? '');
  const { act } = view;
  const { id } = profile;
  // The viewer is null until its own load succeeds, and that counts as not allowed.
  const canChatAnyone = view.viewer?.canChatAnyone === true;
  // An interest or a report sent again after a lost reply carries the same key: it is made once.
  const interestOnce = useOnceWrite();
  const reportOnce = useOnceWrite();

  return {
    interest: () => void act('Interest', (api) => interestOnce.run(id, { send: (write) => api.sendInterest(id, write) })),
    chat: () => {
      if (!isConnected(profile) && !canChatAnyone) {
        view.setNote('Chat opens after your interest is accepted.');
        return;
      }
      void act('Chat', async (api) => {
        const reply = await api.openConversation(id);
        // The chat route needs the id from the reply; if the request fails, the throw skips this
        // push.
        router.push(href.chat(idOf(recordOf(reply, 'conversation'), 'id')));
      });
    },
    shortlist: () => void act('Favorite', (api) => (profile.shortlisted ? api.removeShortlist(id) : api.addShortlist(id))),
    contact: () => {
      if (!fullAccess) {
        router.push(href.billing);
        return;
      }
      void act('Reveal', (api) => api.reveal(id));
    },
    photos: () => void act('Photos', (api) => api.photoRequest(id)),
    ignore: () =>
      showDialog(
        'Ignore this profile?',
        `${profile.displayName} will leave Matches and Search. You can restore them from Ignored profiles.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Ignore',
            style: 'destructive',
            onPress: () =>
              void act(
                'Ignore',
                (api) => api.ignore(id),
                () => {
                  // Runs once the service has accepted, and before navigating, so a result list
                  // that regains focus already finds this id and drops the member. The load that
                  // follows in `act` is ignored once this screen is gone.
                  setAside(viewerId, id);
                  router.replace(href.ignored);
                },
              ),
          },
        ],
      ),
    block: () =>
      void act(
        'Block',
        (api) => api.block(id),
        () => {
          setAside(viewerId, id);
          leaveScreen(router);
        },
      ),
    report: () => void act('Report', (api) => reportOnce.run(id, { send: (write) => api.report(id, 'Other', '', write) })),
  };
}
