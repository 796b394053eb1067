export { NotFound as default } from '../shell/layout/NotFound';
