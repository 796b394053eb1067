import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Complaints() {
  return <PlaceholderScreen title="Help" line="Your help tickets will show here." />;
}
