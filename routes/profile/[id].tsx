export { ProfileScreen as default } from '../../screens/discovery/profile-view';
