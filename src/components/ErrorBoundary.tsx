import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenFailed } from './ScreenFailed';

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
    return (
      <ScreenFailed
        title="Something went wrong"
        message="This screen could not be shown."
        actions={[
          { label: 'Try again', onPress: this.retry },
          { label: 'Go home', onPress: this.home },
        ]}
      />
    );
  }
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
