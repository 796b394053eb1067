export { Favorites as default } from '../screens/discovery/lists';
