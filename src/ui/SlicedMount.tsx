import type { ReactNode } from 'react';

/** Phones draw the first screen as it comes: their renderer has its own thread for the native views. */
export function SlicedMount({ children }: { children: ReactNode }) {
  return children;
}
