export { Contact as default } from '../screens/account/contact';
