import { useCallback, useEffect, useState } from 'react';

import { useRetried } from '@/routing/useLoad';
import type { lazyModule } from '@/ui/lazyModule';

type Chunk<M> = Pick<ReturnType<typeof lazyModule<M>>, 'load' | 'loaded'>;

/**
 * What a web chunk of its own holds, fetched whenever it is `wanted` and has not arrived, and kept
 * once it has. A fetch that fails is said (`failed`) and asked again as any failed load is
 * (`useRetried`): after a pause, on the connection's return, or at once with `retry`.
 */
export const useChunk = <M>(chunk: Chunk<M>, wanted: boolean) => {
  const [module, setModule] = useState<M | undefined>(() => chunk.loaded());
  const arrival = useRetried(
    useCallback(
      () =>
        chunk.load().then(
          (arrived) => {
            // A module may be a component itself: the setter's function form keeps it a value.
            setModule(() => arrived);
            return 'success' as const;
          },
          () => 'error' as const,
        ),
      [chunk],
    ),
  );
  const { load } = arrival;
  useEffect(() => {
    if (wanted && module === undefined) void load();
  }, [wanted, module, load]);
  return { module, failed: arrival.failed, retry: arrival.retry };
};
