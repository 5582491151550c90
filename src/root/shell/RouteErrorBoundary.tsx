import { Component, type ReactNode } from 'react';

/**
 * Keeps a screen that failed to draw from taking the whole app down: the error goes to the
 * reporter through React's root hooks, the screen stays empty and back still works.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
