import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface UiErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once one of them has thrown while drawing. */
  fallback: ReactNode | ((error: unknown) => ReactNode);
  /** Told of the error once, when it is caught. React itself logs it already. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  failed: boolean;
  error: unknown;
}

/**
 * Keeps a failure while drawing inside the part that failed: its fallback takes the place of the
 * children for as long as the boundary stays mounted.
 */
export class UiErrorBoundary extends Component<UiErrorBoundaryProps, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.state.error) : fallback;
  }
}
