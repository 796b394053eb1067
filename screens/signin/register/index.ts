export { CreateProfileScreen } from './CreateProfileScreen';
export type { CreateProfileScreenProps } from './CreateProfileScreen';
export { Register } from './Register';
export { mobileDigits, mobileError } from './mobile';
export { PhoneField } from './parts/PhoneField';
export { Icon } from './parts/Icon';
