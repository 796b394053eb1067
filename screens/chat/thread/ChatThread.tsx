import { PlaceholderScreen } from '../../../ui/controls/PlaceholderScreen';

export function ChatThread() {
  return <PlaceholderScreen title="Conversation" line="Your messages with this member will show here." />;
}
