/*
 * Holds the latest drawing failure in state and draws the fallback instead of the children while
 * there is one.
 */
import { Component, type ErrorInfo } from 'react';

import type { ErrorBoundaryProps } from './ErrorBoundary.types';

export type { ErrorBoundaryProps, FallbackRenderProps } from './ErrorBoundary.types';

interface State {
  failure: { error: unknown; componentStack: string | null } | null;
}

/** Catches a drawing failure below it and shows the fallback until it is reset. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    // The component stack is not known during rendering; componentDidCatch adds it afterwards.
    return { failure: { error, componentStack: null } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failure: { error, componentStack: info.componentStack ?? null } });
  }

  /**
   * An arrow property, so `this` stays bound when the fallback passes it on as a press handler.
   */
  resetError = (): void => {
    this.setState({ failure: null });
  };

  render() {
    const { failure } = this.state;
    if (failure) {
      return this.props.fallback({ ...failure, resetError: this.resetError });
    }
    return this.props.children;
  }
}
