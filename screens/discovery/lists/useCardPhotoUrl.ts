import type { ProfileCard } from '../../../client';
import { useApi } from '../../../session';
import { cardPhotoPath } from '../../../ui';

/** The loadable URL of a listed member's card photo (primary, else first); none without photos. */
export function useCardPhotoUrl(card: ProfileCard): string | undefined {
  const api = useApi();
  const path = cardPhotoPath(card.photos);
  return path ? api.media(path) : undefined;
}
