import { listOf, type JsonRecord } from '../../../client';
import { useApi } from '../../../session';
import { cardPhotoPath } from '../../../ui';

/** The loadable URL of a listed member's card photo (primary, else first); none without photos. */
export function useCardPhotoUrl(card: JsonRecord): string | undefined {
  const api = useApi();
  const path = cardPhotoPath(listOf(card, 'photos'));
  return path ? api.media(path) : undefined;
}
