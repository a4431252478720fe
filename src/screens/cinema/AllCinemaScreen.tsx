/*
 * Draws the day's movies as rows of a two-column list, whose header carries the spinner, the IMAX
 * poster, the failure notice and the heading. Two separate loads are read back through
 * `selectHomeCinema`: `useRetried` follows how each one ended, while the selected loading flags
 * decide when the spinner and the failure notice may show. The first show and pull-to-refresh
 * share `_loadData`; a press on the failure notice goes through `retry`.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MovieCard } from '@/blocks/MovieCard';
import { NoSchedule } from '@/blocks/NoSchedule';
import { presentText, recordList } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref } from '@/routing/routeLinks';
import { useLoadOnce, useRetried } from '@/routing/useLoad';
import { fetchHomeCinema, fetchIMAXCinema, selectHomeCinema } from '@/service/cinema';
import type { Id, Movie } from '@/service/types';
import { ListScreen } from '@/shell/Screen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LinkPressable } from '@/ui/LinkPressable';
import { LoadFailure } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/ui/theme';

/** Pairs of movies, the rows of the two-column grid; an odd last one stands alone in its left half. */
const pairs = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, row) => items.slice(row * 2, row * 2 + 2));

/** All of the day's movies in two columns, under the day's first IMAX movie when there is one. */
export function AllCinemaScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { data, imax, loading, loadingIMAX } = useAppSelector(selectHomeCinema);

  // Each list on its own, so that coming back asks again only for the one that failed.
  const movieLoad = useRetried(() => dispatch(fetchHomeCinema()));
  const imaxLoad = useRetried(() => dispatch(fetchIMAXCinema()));
  // `useRetried` returns a new object on each render, but its `load` and `retry` keep their
  // identity. Depending on the functions instead of the objects keeps `_loadData` and `retry`
  // stable too.
  const { load: loadMovies, retry: retryMovies } = movieLoad;
  const { load: loadImax, retry: retryImax } = imaxLoad;
  // Both requests start together, neither waiting for the other. Their promises can be dropped
  // here, because `useRetried` already follows the outcomes.
  const _loadData = useCallback(() => {
    void loadMovies();
    void loadImax();
  }, [loadMovies, loadImax]);
  // Either list failing is said once; the press asks again for what failed.
  const failed = !loading && !loadingIMAX && (movieLoad.failed || imaxLoad.failed);
  // Both may be called without asking which list failed: a `retry` returns at once when its load
  // has no failed arguments or is still pending. After a failure of the IMAX list alone, just that
  // list is requested.
  const retry = useCallback(() => {
    retryMovies();
    retryImax();
  }, [retryMovies, retryImax]);
  useLoadOnce(_loadData);

  const openMovie = useCallback((id: Id) => navigation.open('Cinema', { id }), [navigation]);
  const hrefOf = useRouteHref();
  const movieHref = (id: Id) => hrefOf('Cinema', { id });
  const movies = useMemo(() => recordList<Movie>(data), [data]);
  // Five movies give three rows: [1, 2], [3, 4] and [5]. The last gets an empty second cell in
  // `renderItem`, without which the lone card would stretch over the full width.
  const rows = useMemo(() => pairs(movies), [movies]);
  // No IMAX block is drawn while that list loads, whatever `imax` holds then. An empty list gives
  // undefined at `[0]`, which hides the block as well.
  const imaxFirst = loadingIMAX ? undefined : recordList<Movie>(imax)[0];

  // With no movies, the `NoSchedule` notice gives way once the movie load has failed, so a failed
  // request does not read as a day without screenings. A failure of the IMAX list alone leaves the
  // movies in place below the failure notice.
  const header = (
    <>
      {loading || loadingIMAX ? <Spinner /> : null}
      {imaxFirst ? (
        <View style={styles.section} testID="imax-block">
          <Text style={styles.heading}>Сегодня в IMAX</Text>
          <LinkPressable
            accessibilityLabel={`IMAX: ${presentText(imaxFirst.NAME) ?? 'фильм'}`}
            href={movieHref(imaxFirst.ID)}
            onPress={() => openMovie(imaxFirst.ID)}
          >
            <Picture uri={imaxFirst.POSTER} style={styles.imaxPoster} testID="imax-poster" />
          </LinkPressable>
        </View>
      ) : null}
      {failed ? <LoadFailure retry={retry} /> : null}
      <View style={styles.section}>
        {movies.length > 0 ? (
          <Text style={styles.heading}>Сегодня в кино</Text>
        ) : movieLoad.failed ? null : (
          <NoSchedule />
        )}
      </View>
    </>
  );

  // Rows of the grid are the list's items, so only those near the screen are drawn.
  return (
    <ListScreen
      testID="all-cinema-screen"
      onRefresh={_loadData}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      ListHeaderComponent={header}
      initialNumToRender={3}
      windowSize={5}
      renderItem={({ item: row }) => (
        <View style={[styles.row, styles.rowMargins]}>
          {row.map((movie, column) => (
            <View key={`${column}:${String(movie.ID)}`} style={styles.cell}>
              <MovieCard movie={movie} details href={movieHref(movie.ID)} onOpen={openMovie} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: spacing.page, marginTop: spacing.page },
  heading: { fontSize: 20, textAlign: 'center', color: colors.text, marginBottom: spacing.gap },
  imaxPoster: { width: '100%', height: 250 },
  row: { flexDirection: 'row', gap: spacing.page },
  rowMargins: { marginHorizontal: spacing.page },
  cell: { flex: 1, marginBottom: spacing.page },
});
