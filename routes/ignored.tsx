export { IgnoredProfiles as default } from '../screens/discovery/lists';
