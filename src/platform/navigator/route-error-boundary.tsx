import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * A route whose view fails to build shows an empty grey box instead of
 * taking the whole app down with it, as the phone's toolkit does; the error
 * still reaches the global handler, and so crash reporting.
 */
export class RouteErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (typeof reportError === 'function') reportError(error);
    else
      setTimeout(() => {
        throw error;
      });
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div
          role="alert"
          aria-label="Error"
          style={{ position: 'absolute', inset: 0, background: '#bdbdbd' }}
        />
      );
    }
    return this.props.children;
  }
}
