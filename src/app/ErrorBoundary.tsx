// Catches what a part of the screen tree throws while drawing, so the app shows a way back instead of a
// blank page: at the root, and around each tab (MainTabNavigator), which covers every screen in it.
import { Component, type ReactNode } from 'react';

import { NoticeScreen } from './NoticeScreen';

export const RECOVERY_TITLE = 'Something went wrong';
export const TRY_AGAIN = 'Try again';

export type ErrorBoundaryProps = {
  children: ReactNode;
  message: string;
  /** Runs before the children are drawn again, to put back a state they can draw. */
  onReset?: () => void;
};

type ErrorBoundaryState = { error: Error | null };

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): ErrorBoundaryState {
    return { error };
  }

  private reset = () => {
    this.props.onReset?.();
    this.setState({ error: null });
  };

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <NoticeScreen
        title={RECOVERY_TITLE}
        message={this.props.message}
        actionLabel={TRY_AGAIN}
        onAction={this.reset}
      />
    );
  }
}
