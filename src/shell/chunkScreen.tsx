import type { ComponentType } from 'react';

import { lazyModule } from '@/ui/lazyModule';
import { Spinner } from '@/ui/Spinner';

import { ScrollScreen } from './Screen';

/** The page a screen stands on while its code arrives: the header is the navigator's, the menu stays. */
function ScreenArriving() {
  return (
    <ScrollScreen testID="screen-arriving">
      <Spinner />
    </ScrollScreen>
  );
}

/**
 * A screen whose code is a web chunk of its own, fetched on its first show; `prefetch` fetches it
 * ahead without running it, so that an idle page does not spend a long task on a screen not shown.
 * A fetch that fails is thrown to the screen's error boundary, whose retry asks again.
 */
export const chunkScreen = <P extends object>(load: () => Promise<ComponentType<P>>, prefetch: () => void) => {
  const chunk = lazyModule(load);
  function ChunkScreen(props: P) {
    const { module: Screen, failure } = chunk.useLoaded();
    if (failure !== undefined) throw failure;
    return Screen ? <Screen {...props} /> : <ScreenArriving />;
  }
  return Object.assign(ChunkScreen, { prefetch });
};
