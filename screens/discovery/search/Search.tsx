import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Search() {
  return <PlaceholderScreen title="Search" line="Search by the details that matter to you." />;
}
