import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function IgnoredProfiles() {
  return <PlaceholderScreen title="Ignored profiles" line="Members you ignore will show here." />;
}
