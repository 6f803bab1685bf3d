import { Component, type ErrorInfo, type ReactNode } from 'react';

import RecoveryView from './RecoveryView';

type Props = {
  /** Names what failed in the console line: a screen's route name, or the app. */
  name: string;
  /** Takes the user back to the first screen; the failure is cleared with it. */
  onRestart: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/** The error and where it was thrown, and nothing of the props or state of what threw. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return 'a value that is not an Error was thrown';
  return error.stack ?? `${error.name}: ${error.message}`;
}

/**
 * Catches what its children throw while drawing: the recovery view takes their place and the
 * error goes to the console with the component stack; the rest of the app is untouched.
 */
export default class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(
      `${this.props.name} failed: ${describe(error)}\ncomponent stack:${info.componentStack ?? ''}`,
    );
  }

  private restart = () => {
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <RecoveryView onRestart={this.restart} /> : this.props.children;
  }
}
