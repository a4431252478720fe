import { useCallback } from 'react';

import { type Id, isSetId } from '@/lib/ids';
import { mapParams } from '@/lib/planTarget';

import { useAppNavigation } from './appNavigation';
import { useRouteHref } from './routeLinks';
import type { DetailRoute } from './routes';

/**
 * A directory card's two links: its detail screen by `ID` (nothing for an empty one), and its place
 * on the plan by the first `AREA_ID`. Only the shops list tells the whole mall apart.
 */
export const useRecordOpeners = (detailRoute: DetailRoute, { wholeMall = false } = {}) => {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const openRecord = useCallback(
    (id: Id) => {
      if (isSetId(id)) navigation.open(detailRoute, { id });
    },
    [navigation, detailRoute],
  );
  const recordHref = useCallback(
    (id: Id) => (isSetId(id) ? hrefOf(detailRoute, { id }) : undefined),
    [hrefOf, detailRoute],
  );
  const _openOnMap = useCallback(
    (record: { AREA_ID?: unknown }) => {
      const params = mapParams(record.AREA_ID, wholeMall);
      if (params) navigation.open('Map', params);
    },
    [navigation, wholeMall],
  );
  const mapHref = useCallback(
    (record: { AREA_ID?: unknown }) => {
      const params = mapParams(record.AREA_ID, wholeMall);
      return params ? hrefOf('Map', params) : undefined;
    },
    [hrefOf, wholeMall],
  );
  /** A list card's links to its record and to the plan, as the cards take them. */
  const cardLinksOf = useCallback(
    <R extends { ID: Id; AREA_ID?: unknown }>(record: R) => ({
      href: recordHref(record.ID),
      mapHref: mapHref(record),
      onOpen: openRecord,
      onOpenOnMap: _openOnMap,
    }),
    [recordHref, mapHref, openRecord, _openOnMap],
  );
  return { openRecord, recordHref, _openOnMap, mapHref, cardLinksOf };
};
