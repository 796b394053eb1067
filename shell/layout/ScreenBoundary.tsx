import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { errorText } from './ErrorGate';
import { Button } from '../../ui/controls/Button';
import { colors, fontSize, space } from '../../ui/theme';

type Props = { children: ReactNode };
type State = { message: string | null; attempt: number };

/**
 * Holds a failure while drawing one route's screen to that screen: the header, the tab bar and
 * the other screens stay usable, so the member can move on instead of restarting the app.
 * "Try again" draws the screen afresh, which helps when the failure came from data that a new
 * load replaces.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { message: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { message: errorText(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('Vorelan render error', error, info.componentStack);
  }

  private retry = () => this.setState((state) => ({ message: null, attempt: state.attempt + 1 }));

  render() {
    if (this.state.message === null) {
      // A new key mounts the screen from scratch rather than re-drawing the state that failed.
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.failed]}>
        <Text style={styles.title} accessibilityRole="header">
          Vorelan
        </Text>
        <Text style={styles.message}>{this.state.message}</Text>
        <Button label="Try again" tone="quiet" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { backgroundColor: colors.bg, justifyContent: 'center', padding: space.lg, gap: 12 },
  title: { color: colors.brand, fontSize: fontSize.title, fontWeight: '800' },
  message: { color: colors.text, fontSize: fontSize.body },
});
