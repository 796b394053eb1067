export { StaffDesk } from './desk';
export { StaffLogin } from './login';
