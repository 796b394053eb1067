export { Complaints } from './Complaints';
