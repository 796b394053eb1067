export { Onboarding as default } from '../screens/profile/onboarding';
