import { useEffect, useMemo } from 'react';

import { configuredMall, eventEntry } from '@/lib/calendarEntry';
import { detailText, isObject, member, presentRawText, presentText } from '@/lib/read';
import { useRouteWebAddress } from '@/routing/routeLinks';
import type { ScreenProps } from '@/routing/routes';
import { useSharedSliceLoad } from '@/routing/useLoad';
import { useRecordPage } from '@/routing/useRecordPage';
import { fetchSingleEvent, fetchSingleNews, selectSingleNews } from '@/service/singleNews';
import type { NewsRecord } from '@/service/types';
import { ScrollScreen } from '@/shell/Screen';
import { useAppSelector } from '@/state/hooks';
import { LoadFailure, NotFound } from '@/ui/LoadFailure';
import { Spinner } from '@/ui/Spinner';

import { newsTarget } from './newsDetail';
import { NewsDetailContent } from './NewsDetailContent';

const SLICE = 'dataSingleNews';

/** A news item, promotion, prize draw or event; the record loaded before shows until the new one lands. */
export function NewsSingleScreen({ route }: ScreenProps<'NewsSingle'>) {
  const { data, loading } = useAppSelector(selectSingleNews);
  const { code, event } = newsTarget(route.params);
  const requestKey = `${event ? 'event' : 'news'}:${code}`;

  // One slice for every news screen: back on this one, it may hold another item.
  const {
    load: _loadData,
    failed,
    answered,
    retry,
  } = useSharedSliceLoad(SLICE, requestKey, () => (event ? fetchSingleEvent(code) : fetchSingleNews(code)));

  // When first shown, and again whenever the route's parameters change while it is open.
  useEffect(() => {
    _loadData();
  }, [_loadData, route.params]);

  const record: unknown = Array.isArray(data) ? data[0] : undefined;
  const shown = isObject(record) ? (record as NewsRecord) : undefined;
  useRecordPage({
    name: presentText(member(shown, 'NAME')),
    description: shown && (presentRawText(shown.PREVIEW_TEXT) ?? detailText(shown)),
    picture: member(shown, 'PREVIEW_PICTURE'),
  });

  // Only an event is a time to put in a calendar; news items and promotions are not.
  const webAddressOf = useRouteWebAddress();
  const address = event ? webAddressOf('NewsSingle', route.params) : undefined;
  const calendarEntry = useMemo(
    () =>
      event && shown
        ? eventEntry(
            { code, name: shown.NAME, date: shown.DATE, summary: presentText(shown.PREVIEW_TEXT), url: address },
            configuredMall(),
          )
        : undefined,
    [event, shown, code, address],
  );

  const _renderContent = () => {
    if (code === undefined) return <NotFound />;
    // A failure is said in place of the item shown before, which is another one.
    if (failed && !loading) return <LoadFailure retry={retry} />;
    if (isObject(record)) return <NewsDetailContent record={record as NewsRecord} calendarEntry={calendarEntry} />;
    return answered && !loading ? <NotFound /> : null;
  };
  const _renderSpinner = () => (loading ? <Spinner /> : null);

  return (
    <ScrollScreen testID="news-single-screen" scrollTestID="news-scroll" onRefresh={_loadData}>
      {_renderContent()}
      {_renderSpinner()}
    </ScrollScreen>
  );
}
