export { ChatThread as default } from '../../screens/chat/thread';
