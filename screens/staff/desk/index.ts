export { StaffDesk } from './StaffDesk';
