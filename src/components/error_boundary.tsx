// A view whose build throws shows an empty box; the error only reaches the log.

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
