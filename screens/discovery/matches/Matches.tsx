import { PlaceholderScreen } from '../../../ui/shell/PlaceholderScreen';

export function Matches() {
  return <PlaceholderScreen title="Matches" line="Members who fit your preferences will show here." />;
}
