import { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { RefreshHandle, RegisterBlock } from '@/blocks/registration';
import { ScrollScreen } from '@/shell/Screen';

import { homeBlocks, refreshOrder, type HomeBlockName } from './homeBlocks';

export function HomeScreen() {
  const blocks = useRef(new Map<HomeBlockName, RefreshHandle>());
  const registrations = useMemo(
    () =>
      new Map<HomeBlockName, RegisterBlock>(
        homeBlocks.map(({ name }) => [name, (handle: RefreshHandle) => blocks.current.set(name, handle)]),
      ),
    [],
  );
  // Each block shows its own placeholder while it reloads.
  const refresh = useCallback(() => {
    refreshOrder.forEach((name) => blocks.current.get(name)?.refresh());
  }, []);

  return (
    <ScrollScreen testID="home-screen" onRefresh={refresh}>
      {homeBlocks.map((block) => (
        <View key={block.name} style={block.style}>
          {block.render(registrations.get(block.name) as RegisterBlock)}
        </View>
      ))}
    </ScrollScreen>
  );
}
