import { useEffect, useState } from 'react';

/**
 * A module of its own web chunk: `useModule` gives it once it has arrived (undefined before) and
 * draws again then; `prefetch` asks for it ahead. A failed fetch is asked again by the next user.
 */
export const lazyModule = <M>(load: () => Promise<M>) => {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };
  const useModule = (): M | undefined => {
    const [module, setModule] = useState(() => loaded);
    useEffect(() => {
      if (module !== undefined) return undefined;
      let shown = true;
      fetchModule().then(
        (arrived) => shown && setModule(() => arrived),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [module]);
    return module;
  };
  return { useModule, prefetch: () => void fetchModule().catch(() => undefined) };
};
