export { Preferences as default } from '../screens/discovery/preferences';
