export { Legal as default } from '../screens/account/legal';
