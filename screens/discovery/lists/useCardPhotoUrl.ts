import type { ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { cardPhotoPath } from '@app/ui';

/** The loadable URL of a listed member's card photo (primary, else first); none without photos. */
export function useCardPhotoUrl(card: ProfileCard): string | undefined {
  const api = useApi();
  const path = cardPhotoPath(card.photos);
  return path ? api.media(path) : undefined;
}
