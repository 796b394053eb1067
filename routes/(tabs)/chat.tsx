export { ChatList as default } from '../../screens/chat/list';
