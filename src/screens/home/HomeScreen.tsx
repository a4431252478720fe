import { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ScrollScreen } from '@/shell/Screen';
import type { RefreshHandle, RegisterBlock } from '@/blocks/registration';

import { homeBlocks, refreshOrder } from './homeBlocks';

export function HomeScreen() {
  const blocks = useRef(new Map<string, RefreshHandle>());
  const registrations = useMemo(
    () =>
      new Map<string, RegisterBlock>(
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
      {homeBlocks.map(({ name, Component, style }) => (
        <View key={name} style={style}>
          <Component onRegister={registrations.get(name)} />
        </View>
      ))}
    </ScrollScreen>
  );
}
