// A view whose build throws shows an empty box in its place; the error only reaches the log.

import { Component, type ReactNode } from 'react';
import { reportUncaught } from '../uncaught';

export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  render(): ReactNode {
    return this.state.failed ? <div /> : this.props.children;
  }
}

function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/**
 * The view that `build` makes, built inside its own boundary: when it throws, only this view is
 * replaced by the empty box, not the page around it.
 */
export function SafeView({ build }: { build: () => ReactNode }) {
  return (
    <ErrorBoundary>
      <Built build={build} />
    </ErrorBoundary>
  );
}
