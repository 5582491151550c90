import { Component, type ReactNode } from 'react';
import { reportUncaught } from '../../reporting/uncaughtErrors';

/**
 * Keeps a part of the app that failed to draw from taking the rest down: the error goes to the
 * reporter, once, and the part is drawn empty from then on. Around each route's screen, the
 * screen stays empty and back still works; around the whole shell, an error no screen caught
 * leaves the page empty, as a root does that drops its tree. The renderer's root has no error
 * hooks of its own, so this is where render errors reach the reporter.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
