import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Favorites() {
  return <PlaceholderScreen title="Favorites" line="Members you shortlist will show here." />;
}
