import type { ReactElement } from 'react';

/**
 * A browser has no keyboard to close, and every click in a form reaches the page around it: a
 * dismiss there would take the focus from the field just clicked.
 */
export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return children;
}
