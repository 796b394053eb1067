import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" line="This member’s details will show here." />;
}
