export { StaffLogin } from './StaffLogin';
