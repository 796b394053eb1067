export { StaffLogin as default } from '../screens/staff';
