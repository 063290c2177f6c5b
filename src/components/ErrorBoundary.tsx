import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

type Props = {
  /** What the boundary stands around (a route name, "app"), for the log. */
  where: string;
  /** Leaves for the home tab; the boundary then draws its children again. */
  onHome: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Stands around a screen (or the whole navigation) so that one that throws while drawing shows a
 * short message with a way on, instead of a blank page, and the rest of the app stays usable.
 * A class: React catches render errors only in a class component's lifecycle.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(failureLog(this.props.where, error, info.componentStack));
  }

  private retry = () => this.setState({ failed: false });

  private home = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed onRetry={this.retry} onHome={this.home} />;
  }
}

export function ScreenFailed({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>This screen could not be shown.</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onHome} style={styles.button}>
          <Text style={styles.buttonText}>Go home</Text>
        </Pressable>
      </View>
    </View>
  );
}

// Addresses, phone numbers and anything token-like, as a message may quote a reply or a form.
const PRIVATE = [/[^\s@]+@[^\s@]+/g, /\+?\d[\d -]{5,}\d/g, /[A-Za-z0-9._~+/=-]{20,}/g];

/** The log line: where, the error's kind and its message with private-looking parts cut out. */
export function failureLog(where: string, error: unknown, componentStack?: string | null): string {
  const kind = error instanceof Error ? error.name : typeof error;
  let message = error instanceof Error ? error.message : '';
  for (const pattern of PRIVATE) message = message.replace(pattern, '…');
  // Component names only: the first few frames say which part of the screen threw.
  const frames = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim().split(' ')[1])
    .filter(Boolean)
    .slice(0, 4);
  return `screen failed to draw: ${where}: ${kind}${message ? `: ${message.slice(0, 200)}` : ''}${
    frames.length ? ` (in ${frames.join(' < ')})` : ''
  }`;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  text: { marginTop: 8, fontSize: 14, color: colors.grey, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: {
    backgroundColor: colors.header,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
