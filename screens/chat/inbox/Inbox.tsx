import { PlaceholderScreen } from '../../../ui/shell/PlaceholderScreen';

export function Inbox() {
  return <PlaceholderScreen title="Interests" line="Interests you send and receive will show here." />;
}
