import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportUncaughtError } from '../../core/uncaught';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a route that fails to build (a missing or mistyped route argument) from taking the app down: the fault is
 * reported and only that route stays empty.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaughtError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className="ion-page" data-route-failed="true" />;
    return this.props.children;
  }
}
