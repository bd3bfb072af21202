/*
 * The contract shared by the native and web boundaries and the fallbacks they draw.
 */
import type { ReactElement, ReactNode } from 'react';

/** What the boundary hands its fallback. */
export interface FallbackRenderProps {
  error: unknown;
  componentStack: string | null;
  resetError: () => void;
}

export interface ErrorBoundaryProps {
  fallback: (props: FallbackRenderProps) => ReactElement;
  children?: ReactNode;
}
