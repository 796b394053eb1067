import { createContext, useContext } from 'react';

export const WAITING_FOR_REVIEW = 'Waiting for review';

/**
 * The fields whose new words the service keeps for staff before others read them, as it last
 * said (on the load, then on each save). Every field of the form reads it beside its label.
 */
export const WordsInReview = createContext<readonly string[]>([]);

/** "Waiting for review" for a field the service holds for review, else nothing. */
export function useReviewNote(key: string): string | undefined {
  return useContext(WordsInReview).includes(key) ? WAITING_FOR_REVIEW : undefined;
}
