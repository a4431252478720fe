/*
 * Shows one directory record by the route's id, with the news linked to that id below it. `kind`
 * supplies everything that varies: the selector, the fetch, the slice key, the texts and the test
 * id. The load built from these is handed to `useLoadOnce` and runs again on pull-to-refresh,
 * while `retry` serves the failure view. The render reads the outcome back from the store, so the
 * slice key and the selector have to point at the same slice.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentText } from '@/blocks/ContentText';
import { LinkedNews } from '@/blocks/LinkedNews';
import { openAddress } from '@/lib/openAddress';
import { presentText } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref } from '@/routing/routeLinks';
import type { DetailRoute, ScreenProps } from '@/routing/routes';
import { useLoadOnce, useSharedSliceLoad } from '@/routing/useLoad';
import { useRecordPage } from '@/routing/useRecordPage';
import type { DirectoryRecord } from '@/service/types';
import { ScrollScreen } from '@/shell/Screen';
import { useAppSelector } from '@/state/hooks';
import { LoadFailure, NotFound } from '@/ui/LoadFailure';
import { Spinner } from '@/ui/Spinner';

import { DirectoryDetailContent } from './DirectoryDetailContent';
import type { DirectoryKind } from './directoryKinds';
import { firstArea, holdsOtherRecord } from './recordFields';

/** The detail screen of a shop, furniture salon, cafe or entertainment venue. */
export function DirectoryDetailScreen({ kind, route }: { kind: DirectoryKind } & ScreenProps<DetailRoute>) {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  // Read once: the screen shows the record it was opened for.
  const [id] = useState(() => route.params?.id);
  const { data, loading } = useAppSelector(kind.select);

  // The slice serves every screen of this kind: back on this one, it may hold another record.
  const {
    load: _loadData,
    failed,
    retry,
  } = useSharedSliceLoad(
    kind.slice,
    id === undefined ? undefined : String(id),
    () => kind.fetch(id),
    (held, state) => id !== undefined && holdsOtherRecord(kind.select(state).data, held, id),
  );

  // Progress shows as the spinner.
  const refresh = _loadData;

  useLoadOnce(_loadData);
  useRecordPage({
    name: presentText(data?.NAME),
    description: data ? kind.description(data) : undefined,
    picture: data?.PREVIEW_PICTURE,
  });

  // `void` drops the promise, and the empty dependency list keeps one function for the screen's
  // life.
  const _openURL = useCallback((address: string) => void openAddress(address), []);

  const _openOnMap = useCallback(
    (record: Partial<DirectoryRecord>) => {
      // With `AREA_ID` `['2-10', '3-01']` the map opens at `2-10`; a value that is not a list, or
      // an empty list, gives no area and the press does nothing.
      const area = firstArea(record.AREA_ID);
      if (area !== undefined) navigation.open('Map', { id: area });
    },
    [navigation],
  );

  // Takes the same first area as `_openOnMap`, so the link and the press lead to one place.
  const mapHrefOf = (record: Partial<DirectoryRecord>) => {
    const area = firstArea(record.AREA_ID);
    return area === undefined ? undefined : hrefOf('Map', { id: area });
  };

  const _renderContent = () => {
    // While it loads, the emptied record's frame stands under the spinner.
    if (id === undefined) return <NotFound />;
    // Tested before the null record, so a failed load offers a retry rather than "not found".
    // During the retry `loading` skips both branches.
    if (failed && !loading) return <LoadFailure retry={retry} />;
    // A null record counts as not found only once loading is over.
    if (data === null && !loading) return <NotFound />;
    return data ? (
      <DirectoryDetailContent
        record={data}
        description={kind.description(data)}
        openURL={_openURL}
        openOnMap={_openOnMap}
        mapHref={mapHrefOf(data)}
      />
    ) : null;
  };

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
      <LinkedNews type={kind.newsType} id={id} />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  notice: { width: '100%' },
});
