import { type ComponentType, useCallback, useState } from 'react';

import { useLoadOnce, useRetried } from '@/routing/useLoad';
import { lazyModule } from '@/ui/lazyModule';
import { LoadFailure } from '@/ui/LoadFailure';
import { Spinner } from '@/ui/Spinner';

import { ScrollScreen } from './Screen';

/** The page a screen stands on while its code arrives: the header is the navigator's, the menu stays. */
function ScreenArriving({ failure }: { failure?: () => void }) {
  return (
    <ScrollScreen testID="screen-arriving">
      {failure ? <LoadFailure retry={failure} testID="screen-chunk-failure" /> : <Spinner />}
    </ScrollScreen>
  );
}

/**
 * A screen whose code is a web chunk of its own, fetched on its first show; `prefetch` fetches it
 * ahead without running it, so that an idle page does not spend a long task on a screen not shown.
 * A fetch that fails is said on the page and asked again as any failed load is (`useRetried`).
 */
export const chunkScreen = <P extends object>(load: () => Promise<ComponentType<P>>, prefetch: () => void) => {
  const chunk = lazyModule(load);
  function ChunkScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => chunk.loaded());
    const arrival = useRetried(
      useCallback(
        () =>
          chunk.load().then(
            (arrived) => {
              setScreen(() => arrived);
              return 'success' as const;
            },
            () => 'error' as const,
          ),
        [],
      ),
    );
    useLoadOnce(() => {
      if (Screen === undefined) void arrival.load();
    });
    if (Screen) return <Screen {...props} />;
    return <ScreenArriving failure={arrival.failed ? arrival.retry : undefined} />;
  }
  return Object.assign(ChunkScreen, { prefetch });
};
