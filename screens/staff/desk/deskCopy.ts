import type { Session } from '@app/client';

/** What the desk page is given of the session: the access token and the user, no refresh token. */
export type DeskCopy = { accessToken: string; user: Session['user'] };

/**
 * The refresh token stays with the app: it is single-use, and the service ends the whole session
 * when one is used twice, so a page holding it could end the session behind the app's back.
 */
export function deskCopy(session: Session): DeskCopy {
  return { accessToken: session.accessToken ?? '', user: session.user };
}
