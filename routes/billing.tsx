export { Billing as default } from '../screens/billing/plans';
