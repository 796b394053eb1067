export { Views } from './Views';
export { Favorites } from './Favorites';
export { IgnoredProfiles } from './IgnoredProfiles';
export { BlockedMembers } from './BlockedMembers';
