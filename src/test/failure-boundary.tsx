// Test support: what a page fails with, shown in its place.
import { Component, type ReactNode } from 'react';

/** Shows the message of an error thrown while rendering its children, in their place. */
export class FailureBoundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };

  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }

  override render() {
    return this.state.failure ?? this.props.children;
  }
}
