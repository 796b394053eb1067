import { failureText, type FailureLine } from '@app/client';
import { ErrorText, LoadFailed } from '@app/ui';
import { UpgradeCard } from '../../shared/parts/UpgradeCard';
import { chatOffersPlan } from '../../shared/rules';

/**
 * A failure of the thread: the way to the plans when it is for want of one, else its words, with
 * "Try again" (`onRetry`) while no message has been shown.
 */
type Props = { failed: FailureLine | null; onRetry?: () => void; busy?: boolean };

export function ThreadFailure({ failed, onRetry, busy = false }: Props) {
  if (!failed) return null;
  const text = failureText(failed);
  if (chatOffersPlan(failed.failure)) return <UpgradeCard title="Chat needs a paid plan" line={text} action="View membership  →" />;
  return onRetry ? <LoadFailed text={text} onRetry={onRetry} busy={busy} /> : <ErrorText text={text} />;
}
