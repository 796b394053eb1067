export { Register as default } from '../screens/signin/register';
