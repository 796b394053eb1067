import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Billing() {
  return <PlaceholderScreen title="Membership" line="Plans and payment will show here." />;
}
