import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppFailurePage } from './AppFailurePage';

type Props = {
  children: ReactNode;
  /** Runs at a retry, before the app is drawn anew. */
  onRetry?: () => void;
};

type State = { failed: boolean };

/**
 * Stands at the root of the app: when drawing any page throws, the app's own failure page takes the
 * place of the whole app (never a blank screen), the error goes to the log, and its retry draws the
 * app again from its root.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.log(`The app failed to draw - ${text}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <AppFailurePage onRetry={this.retry} /> : this.props.children;
  }
}
