export { BlockedMembers as default } from '../screens/discovery/lists';
