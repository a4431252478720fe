import type { ComponentType } from 'react';

import { lazyModule } from '@/ui/lazyModule';
import { LoadFailure } from '@/ui/LoadFailure';
import { Spinner } from '@/ui/Spinner';

import { ScrollScreen } from './Screen';
import { useChunk } from './useChunk';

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
    const { module: Screen, failed, retry } = useChunk(chunk, true);
    if (Screen) return <Screen {...props} />;
    return <ScreenArriving failure={failed ? retry : undefined} />;
  }
  return Object.assign(ChunkScreen, { prefetch });
};
