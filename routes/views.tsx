export { Views as default } from '../screens/discovery/lists';
