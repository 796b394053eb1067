import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Views() {
  return <PlaceholderScreen title="Profile views" line="Members who viewed your profile will show here." />;
}
