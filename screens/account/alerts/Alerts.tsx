import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Alerts() {
  return <PlaceholderScreen title="Notifications" line="Your notifications will show here." />;
}
