import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function Inbox() {
  return <PlaceholderScreen title="Interests" line="Interests you send and receive will show here." />;
}
