import { messageOf } from '@app/client';
import { ErrorText } from '@app/ui';
import { UpgradeCard } from '../../shared/parts/UpgradeCard';
import { chatOffersPlan } from '../../shared/rules';
import type { Refused } from '../rules';

/** A refusal of the thread: the way to the plans when it is for want of one, else its words. */
export function Refusal({ refused, fallback }: { refused: Refused; fallback: string }) {
  if (!refused) return null;
  const text = messageOf(refused.failure, fallback);
  if (chatOffersPlan(refused.failure)) return <UpgradeCard title="Chat needs a paid plan" line={text} action="View membership  →" />;
  return <ErrorText text={text} />;
}
