import type { ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { cardPhotoPath } from '@app/ui';

/** The loadable URL of a listed member's card photo (primary, else first) in the copy for a `box`-point photo; none without photos. */
export function useCardPhotoUrl(card: ProfileCard, box: number): string | undefined {
  const api = useApi();
  const path = cardPhotoPath(card.photos, box);
  return path ? api.media(path) : undefined;
}
