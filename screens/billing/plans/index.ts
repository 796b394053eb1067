export { Billing } from './Billing';
