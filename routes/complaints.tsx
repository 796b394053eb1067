export { Complaints as default } from '../screens/account/complaints';
