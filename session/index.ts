export { API_URL } from '../client';
export { SessionProvider } from './SessionProvider';
export { useSession, useApi, type SessionContextValue } from './context';
export { isMemberSession, devicePlatform } from './roles';
export { ReloadProvider, useReloadTick, useReloadPage } from './reload';
export { useFocusLoad } from './useFocusLoad';
export { registerPush } from './push';
export { useLoad, useLoadOn, type LoadControl, type LoadHandlers, type LoadStatus } from './useLoad';
export { useAction, type ActionControl } from './useAction';
