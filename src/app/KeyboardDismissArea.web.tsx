import type { ReactNode } from 'react';

/** Browsers already take the focus from a field when the page around it is clicked: nothing to add. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
