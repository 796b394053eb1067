export { ChatList } from './ChatList';
