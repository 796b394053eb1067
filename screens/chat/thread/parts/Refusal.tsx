import { messageOf } from '@app/client';
import { ErrorText, LoadFailed } from '@app/ui';
import { UpgradeCard } from '../../shared/parts/UpgradeCard';
import { chatOffersPlan } from '../../shared/rules';
import type { Refused } from '../rules';

/**
 * A refusal of the thread: the way to the plans when it is for want of one, else its words, with
 * "Try again" (`onRetry`) while no message has been shown.
 */
type Props = { refused: Refused; fallback: string; onRetry?: () => void; busy?: boolean };

export function Refusal({ refused, fallback, onRetry, busy = false }: Props) {
  if (!refused) return null;
  const text = messageOf(refused.failure, fallback);
  if (chatOffersPlan(refused.failure)) return <UpgradeCard title="Chat needs a paid plan" line={text} action="View membership  →" />;
  return onRetry ? <LoadFailed text={text} onRetry={onRetry} busy={busy} /> : <ErrorText text={text} />;
}
