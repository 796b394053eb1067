export { Search as default } from '../../screens/discovery/search';
