import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Mounts its children in a background render right after the first commit. React renders a
 * background update in time slices, yielding to the browser between them, so the first screen's
 * large tree never holds the page in one long task.
 */
export function SlicedMount({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted ? children : null;
}
