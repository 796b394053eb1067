export { Matches as default } from '../../screens/discovery/matches';
