/*
 * Nests the whole app from the outside in: error gate, session, reload and chrome providers, then
 * the member chrome around the route stack. RouteGate wraps the stack's screens through
 * screenLayout, while AuthRedirect moves the user on.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { DialogHost } from '../../platform/DialogHost';
import { ChromeProvider, ReloadProvider, SessionProvider } from '../../session';
import { colors } from '../../ui/theme';
import { STACK_SCREENS } from '../routeTable';
import { AuthRedirect } from './AuthRedirect';
import { ErrorGate } from './ErrorGate';
import { MemberChrome } from './MemberChrome';
import { RouteGate } from './RouteGate';

export function RootLayout() {
  // ErrorGate sits outermost so that a failure in a provider is caught too. SessionProvider must
  // stay above MemberChrome, AuthRedirect and RouteGate, which read the session from it.
  return (
    <ErrorGate>
      <SessionProvider>
        <ReloadProvider>
          <ChromeProvider>
            <StatusBar style="dark" />
            <MemberChrome>
              <AuthRedirect />
              <Stack
                screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }}
                screenLayout={({ route, children }) => <RouteGate name={route.name}>{children}</RouteGate>}
              >
                {STACK_SCREENS.map((name) => (
                  <Stack.Screen key={name} name={name} />
                ))}
              </Stack>
            </MemberChrome>
            <DialogHost />
          </ChromeProvider>
        </ReloadProvider>
      </SessionProvider>
    </ErrorGate>
  );
}
