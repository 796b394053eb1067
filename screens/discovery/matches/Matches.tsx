import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Matches() {
  return <PlaceholderScreen title="Matches" line="Members who fit your preferences will show here." />;
}
