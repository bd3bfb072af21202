import type { ReactNode } from 'react';

// A browser has no on-screen keyboard to put away, and a click handler around the form would take the
// focus from the field being clicked.
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
