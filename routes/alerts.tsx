export { Alerts as default } from '../screens/account/alerts';
