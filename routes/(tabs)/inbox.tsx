export { Inbox as default } from '../../screens/chat/inbox';
