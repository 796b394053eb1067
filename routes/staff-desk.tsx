export { StaffDesk as default } from '../screens/staff';
