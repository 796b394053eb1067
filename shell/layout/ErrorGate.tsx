import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '../../ui/theme';

type Props = { children: ReactNode };
type State = { message: string | null };

export function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const message: unknown = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(error);
}

/**
 * The last line of defence while drawing: a failure anywhere inside ends on a plain screen
 * instead of a blank or crashed app. It stays until the app is started again, because the state
 * that broke the drawing is still there.
 */
export class ErrorGate extends Component<Props, State> {
  state: State = { message: null };

  static getDerivedStateFromError(error: unknown): State {
    return { message: errorText(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The one diagnostic line the app writes. It names the failure and where it happened only;
    // nothing of the session is in scope here.
    console.warn('Vorelan render error', error, info.componentStack);
  }

  render() {
    if (this.state.message === null) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>Vorelan</Text>
        <Text style={styles.message}>{this.state.message}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center', padding: 24, gap: 12 },
  title: { color: colors.brand, fontSize: fontSize.title, fontWeight: '800' },
  message: { color: colors.text, fontSize: fontSize.body },
});
