import { leaveAlert, type NewAlert } from './queries';
import type { Db } from '../../db';

/** What staff decided about: a photo, an identity document, the profile, or a ticket's new status. */
export type Decision =
  | { about: 'photo' | 'document' | 'profile'; approved: boolean; reason?: string | null }
  | { about: 'ticket'; publicId: string; status: string }
  | { about: 'words'; field: string; approved: boolean; reason?: string | null };

function alertFor(decision: Decision): NewAlert {
  if (decision.about === 'ticket') {
    return {
      title: `Ticket ${decision.publicId} updated`,
      body: `Its status is now ${decision.status}.`,
      href: '/complaints',
    };
  }
  const reason = decision.reason?.trim() ? ` ${decision.reason.trim()}` : '';
  if (decision.about === 'words') {
    return decision.approved
      ? { title: 'Profile words approved', body: `Your new words for “${decision.field}” now show on your profile.`, href: '/onboarding' }
      : {
          title: 'Profile words not approved',
          body: `Your new words for “${decision.field}” were not approved; your profile keeps the earlier ones.${reason}`,
          href: '/onboarding',
        };
  }
  const texts = {
    photo: decision.approved
      ? { title: 'Photo approved', body: 'Your photo can now be seen by other members.' }
      : { title: 'Photo not approved', body: `Your photo was not approved.${reason}` },
    document: decision.approved
      ? { title: 'ID verified', body: 'Your identity document was checked; your profile shows the ID badge.' }
      : { title: 'ID not verified', body: `Your identity document could not be verified.${reason}` },
    profile: decision.approved
      ? { title: 'Profile approved', body: 'Your profile is live: other members can now find you.' }
      : { title: 'Profile needs changes', body: `Your profile was not approved yet.${reason}` },
  }[decision.about];
  return { ...texts, href: '/account' };
}

/**
 * Tells the member what staff decided, with a link to where they can see it. For the staff
 * desk's moderation routes; call it in the same transaction as the decision itself.
 */
export function leaveModerationAlert(db: Db, userId: string, decision: Decision): void {
  leaveAlert(db, userId, alertFor(decision));
}
