import { useEffect, useState } from 'react';

/**
 * A module of its own web chunk: `useModule` gives it once it has arrived (undefined before) and
 * draws again then, `useLoaded` also tells of a failed fetch, `load` gives it as a promise and
 * `loaded` as it is now. A failed fetch is asked again by the next user.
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
  /** The module once it has arrived, or the failure of this user's fetch; neither while it travels. */
  const useLoaded = (): { module?: M; failure?: unknown } => {
    const [state, setState] = useState<{ module?: M; failure?: unknown }>(() => ({ module: loaded }));
    useEffect(() => {
      if (state.module !== undefined || 'failure' in state) return undefined;
      let shown = true;
      fetchModule().then(
        (arrived) => shown && setState({ module: arrived }),
        (failure: unknown) => shown && setState({ failure }),
      );
      return () => {
        shown = false;
      };
    }, [state]);
    return state;
  };
  const useModule = (): M | undefined => useLoaded().module;
  return { useModule, useLoaded, load: fetchModule, loaded: () => loaded };
};
