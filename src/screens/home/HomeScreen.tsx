import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RefreshHandle, RegisterBlock } from '@/blocks/registration';
import { ScrollScreen } from '@/shell/Screen';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { type HomeBlockName, homeBlocks, refreshOrder } from './homeBlocks';

export function HomeScreen() {
  const blocks = useRef(new Map<HomeBlockName, RefreshHandle>());
  const registrations = useMemo(
    () =>
      new Map<HomeBlockName, RegisterBlock>(
        homeBlocks.map(({ name }) => [name, (handle: RefreshHandle) => blocks.current.set(name, handle)]),
      ),
    [],
  );
  // A pull also draws afresh any block that had failed to draw.
  const [pulls, setPulls] = useState(0);
  // Each block shows its own placeholder while it reloads.
  const refresh = useCallback(() => {
    setPulls((count) => count + 1);
    refreshOrder.forEach((name) => blocks.current.get(name)?.refresh());
  }, []);

  return (
    <ScrollScreen testID="home-screen" scrollTestID="home-scroll" onRefresh={refresh}>
      {homeBlocks.map((block) => (
        // A block that fails to draw leaves its place empty; the rest of the page stays.
        <ErrorBoundary key={block.name} fallback={null} resetKey={pulls} screen="Home">
          <View style={block.style}>{block.render(registrations.get(block.name) as RegisterBlock)}</View>
        </ErrorBoundary>
      ))}
    </ScrollScreen>
  );
}
