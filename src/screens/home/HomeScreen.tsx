import { useCallback, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BottomMenu } from '@/app/BottomMenu';
import { BottomSpacer } from '@/app/BottomSpacer';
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
  // The pull indicator springs back at once; each block shows its own placeholder.
  const refresh = useCallback(() => {
    refreshOrder.forEach((name) => blocks.current.get(name)?.refresh());
  }, []);

  return (
    <View style={styles.page} testID="home-screen">
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {homeBlocks.map(({ name, Component, style }) => (
          <View key={name} style={style}>
            <Component onRegister={registrations.get(name)} />
          </View>
        ))}
        <BottomSpacer />
      </ScrollView>
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
