import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useAppNavigation } from '@/navigation/appNavigation';
import { openAddress } from '@/lib/openAddress';
import type { StackParamList } from '@/navigation/routes';
import { ScrollScreen } from '@/shell/Screen';
import type { RootState } from '@/state/store';
import { ContentText } from '@/blocks/ContentText';
import { LinkedNews } from '@/blocks/LinkedNews';
import { lastRequest, noteRequest } from '@/state/sliceRequests';
import type { DirectoryRecord } from '@/service/types';
import { Spinner } from '@/ui/Spinner';

import { firstArea, holdsOtherRecord } from './recordFields';
import { DirectoryDetailContent } from './DirectoryDetailContent';
import type { DetailRoute, DirectoryKind } from './directoryKinds';

/** The detail screen of a shop, furniture salon, cafe or entertainment venue. */
export function DirectoryDetailScreen({ kind }: { kind: DirectoryKind }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<StackParamList, DetailRoute>>();
  // Read once: the screen shows the record it was opened for.
  const [id] = useState(() => route.params?.id);
  const data = useAppSelector((state) => state[kind.slice].data);
  const loading = useAppSelector((state) => state[kind.slice].loading);

  const _loadData = useCallback(() => {
    if (id !== undefined) noteRequest(store, kind.slice, String(id));
    void dispatch(kind.fetch(id));
  }, [dispatch, store, kind, id]);

  // Progress shows as the spinner.
  const refresh = _loadData;

  useEffect(() => {
    _loadData();
  }, [_loadData]);

  // The slice serves every screen of this kind: back on this one, it may hold another record.
  useEffect(
    () =>
      navigation.onFocus(() => {
        if (id === undefined) return;
        const held = store.getState()[kind.slice].data;
        if (holdsOtherRecord(held, lastRequest(store, kind.slice), id)) _loadData();
      }),
    [navigation, store, kind, id, _loadData],
  );

  const _openURL = useCallback((address: string) => void openAddress(address), []);

  const _openOnMap = useCallback(
    (record: Partial<DirectoryRecord>) => {
      const area = firstArea(record.AREA_ID);
      if (area !== undefined) navigation.open('Map', { id: area });
    },
    [navigation],
  );

  const _renderContent = () =>
    data ? (
      <DirectoryDetailContent
        record={data}
        description={kind.description(data)}
        openURL={_openURL}
        openOnMap={_openOnMap}
      />
    ) : null;

  const _renderSpinner = () => (loading ? <Spinner /> : null);

  return (
    <ScrollScreen testID={kind.testID} scrollTestID="detail-scroll" onRefresh={refresh}>
      {kind.notice ? (
        <View style={styles.notice}>
          <ContentText type={kind.notice} />
        </View>
      ) : null}
      {_renderContent()}
      {_renderSpinner()}
      <LinkedNews type={kind.newsType} />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  notice: { width: '100%' },
});
