/*
 * Loads one movie by id or by code and draws its poster, particulars and screenings, from which
 * the ticket screen is opened. The route's params choose both the request and the key noted for
 * the slice that movie screens share, and the reply comes back through `selectSingleCinema` as
 * unknown data, read field by field. The screenings take two paths: their start times tell the
 * minute clock when to renew, and the clock's moment goes into `_prepare`, so the rows follow the
 * time without a new request.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreeningAccordion } from '@/blocks/ScreeningAccordion';
import { _prepare, groupedSeances, type Screening, startTimes } from '@/blocks/screenings';
import { configuredMall, screeningEntry } from '@/lib/calendarEntry';
import { isObject, member, presentRawText, presentText, textOr } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteWebAddress } from '@/routing/routeLinks';
import type { ScreenProps } from '@/routing/routes';
import { useLoadOnce, useSharedSliceLoad } from '@/routing/useLoad';
import { useMinuteClock } from '@/routing/useMinuteClock';
import { useRecordPage } from '@/routing/useRecordPage';
import { MISSING_DATA } from '@/service/cycle';
import { fetchSingleCinema, fetchSingleCinemaByCode, selectSingleCinema } from '@/service/singleCinema';
import { ScrollScreen } from '@/shell/Screen';
import { useAppSelector } from '@/state/hooks';
import { LoadFailure, NotFound } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/ui/theme';

import { movieSections } from './movieSections';

/**
 * Must name the slice that `selectSingleCinema` reads and both fetches fill: the key of the movie
 * last asked for is noted under this name, and a return to the screen is judged by it.
 */
const SLICE = 'dataSingleCinema';

/** A movie's particulars and screenings; the movie loaded before shows under the spinner until the new one lands. */
export function CinemaScreen({ route }: ScreenProps<'Cinema'>) {
  const navigation = useAppNavigation();
  const { data, loading, error } = useAppSelector(selectSingleCinema);
  const { id, item } = route.params ?? {};
  // A slider record names the movie by code and wins over an id.
  const code = item === undefined ? undefined : textOr(item.CODE, undefined);
  // The prefix keeps an id and a code with the same text apart: `id:7` is not `code:7`. With no
  // params the key is `id:undefined`, still a string, so `useSharedSliceLoad` notes and compares
  // it like the others.
  const requestKey = item === undefined ? `id:${String(id)}` : `code:${String(code)}`;

  // One slice for every movie screen: back on this one, it may hold another movie.
  const {
    load: _loadData,
    failed,
    answered,
    retry,
  } = useSharedSliceLoad(SLICE, requestKey, () =>
    item === undefined ? fetchSingleCinema(id) : fetchSingleCinemaByCode(code),
  );
  // Asks on the first show even when the slice was last asked for this same movie, a case in which
  // the check on focus finds equal keys and sends nothing.
  useLoadOnce(_loadData);

  // Anything but an object counts as no record; `absent` below relies on this to recognise an
  // answer that holds no movie.
  const record: unknown = isObject(data) ? data : undefined;
  useRecordPage({
    name: presentText(member(record, 'NAME')),
    description: presentRawText(member(record, 'DESCRIPTION')),
    picture: member(record, 'POSTER'),
  });
  const seances = member(record, 'SEANCES');
  // Regrouped when the screenings change, not at each tick. The clock compares the starts by their
  // joined text, so a reload that brings the same times does not restart its timer.
  const starts = useMemo(() => startTimes(groupedSeances(seances)), [seances]);
  const now = useMinuteClock(starts);
  // `now` is a dependency so that a screening which begins while the screen is open is prepared
  // anew at the clock's next renewal.
  const groups = useMemo(() => _prepare(seances, now), [seances, now]);
  const webAddressOf = useRouteWebAddress();
  const movieAddress = webAddressOf('Cinema', route.params);
  const name = member(record, 'NAME');
  const duration = member(record, 'DURATION');
  // The group's title is left out of the entry: the moment comes from `screening.start`, not from
  // a heading such as "Завтра".
  const entryOf = useCallback(
    (_group: string, screening: Screening & { start?: unknown }) =>
      screeningEntry(
        {
          movie: name,
          duration,
          datetime: screening.start,
          format: screening.type,
          sessionId: screening.id,
          url: movieAddress,
        },
        configuredMall(),
      ),
    [name, duration, movieAddress],
  );

  // The service answers an unknown movie with a result without DATA.
  const absent = (failed && error === MISSING_DATA) || (answered && record === undefined);
  // Waits for loading to end, so a reload keeps the movie on screen under its spinner. A
  // `MISSING_DATA` error makes both `failed` and `absent` true; `absent` is tested first, so it
  // reads as "not found" and not as a failure. Either notice keeps pull-to-refresh.
  if (!loading && (failed || absent)) {
    return (
      <ScrollScreen testID="cinema-screen" scrollTestID="cinema-scroll" onRefresh={_loadData}>
        {absent ? <NotFound /> : <LoadFailure retry={retry} />}
      </ScrollScreen>
    );
  }

  // Also drawn after a skipped request, which `useRetried` counts as neither failed nor answered.
  // `movieSections` decides which sections appear and in what order; for `SEANCES` the content
  // comes from `groups`, not from `section.value`.
  return (
    <ScrollScreen testID="cinema-screen" scrollTestID="cinema-scroll" onRefresh={_loadData}>
      {loading ? <Spinner /> : null}
      <View style={styles.content} testID="cinema-content">
        <Text style={styles.name} testID="cinema-name">
          {textOr(member(record, 'NAME'), '')}
        </Text>
        <Picture uri={member(record, 'POSTER')} style={styles.poster} testID="cinema-poster" />
      </View>
      {movieSections(record).map((section) => (
        <View key={section.field} testID={`cinema-section-${section.field}`}>
          <Text style={styles.label}>{section.label}</Text>
          {section.field === 'SEANCES' ? (
            <ScreeningAccordion
              groups={groups}
              onBuy={(sessionId) => navigation.open('BuyCinema', { id: sessionId })}
              entryOf={entryOf}
            />
          ) : (
            <Text style={styles.value}>{section.value}</Text>
          )}
        </View>
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.page, marginTop: spacing.page },
  name: { fontSize: 25, textAlign: 'center', color: colors.text },
  poster: { width: '100%', height: 320, marginVertical: spacing.page },
  label: {
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.text,
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.gap,
    backgroundColor: colors.headerTint,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  value: { fontSize: 15, color: colors.text, paddingHorizontal: spacing.page, paddingVertical: spacing.gap },
});
