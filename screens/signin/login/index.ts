export { LoginScreen } from './LoginScreen';
export type { LoginScreenProps } from './LoginScreen';
export { Login, Welcome } from './SignInRoute';
