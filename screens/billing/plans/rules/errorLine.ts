import { messageOf } from '@app/client';

/**
 * What the screen's one error line says: a failure as it was caught, shown in its own words, or
 * `text` when it carries none; or only `text`, for the checks the screen makes itself.
 */
export type ErrorLine = { failure?: unknown; text: string };

export function errorText(line: ErrorLine | undefined): string {
  return line ? messageOf(line.failure, line.text) : '';
}
