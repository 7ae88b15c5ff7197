import { Component, type ReactNode } from 'react';

export interface CatchProps {
  /** Shown once the children have thrown, given what renders them again. */
  fallback: (retry: () => void) => ReactNode;
  onError?: () => void;
  children: ReactNode;
}

/** An error boundary: the children, or the fallback once they have thrown while rendering. */
export class Catch extends Component<CatchProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onError?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
