import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function BlockedMembers() {
  return <PlaceholderScreen title="Blocked members" line="Members you block will show here." />;
}
