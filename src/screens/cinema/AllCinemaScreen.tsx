import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordList } from '@/lib/read';
import { useAppNavigation } from '@/navigation/appNavigation';
import { useLoadOnce } from '@/navigation/useLoad';
import { fetchHomeCinema, fetchIMAXCinema, selectHomeCinema } from '@/service/cinema';
import type { Id, Movie } from '@/service/types';
import { ScrollScreen } from '@/shell/Screen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Picture } from '@/ui/Picture';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing } from '@/ui/theme';

import { MovieCard } from './MovieCard';
import { NoSchedule } from './NoSchedule';

/** Pairs of movies, the rows of the two-column grid; an odd last one stands alone in its left half. */
const pairs = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, row) => items.slice(row * 2, row * 2 + 2));

/** All of the day's movies in two columns, under the day's first IMAX movie when there is one. */
export function AllCinemaScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { data, imax, loading, loadingIMAX } = useAppSelector(selectHomeCinema);

  const _loadData = useCallback(() => {
    void dispatch(fetchHomeCinema());
    void dispatch(fetchIMAXCinema());
  }, [dispatch]);
  useLoadOnce(_loadData);

  const openMovie = useCallback((id: Id) => navigation.open('Cinema', { id }), [navigation]);
  const movies = recordList<Movie>(data);
  const imaxFirst = loadingIMAX ? undefined : recordList<Movie>(imax)[0];

  return (
    <ScrollScreen testID="all-cinema-screen" scrollTestID="all-cinema-scroll" onRefresh={_loadData}>
      {loading || loadingIMAX ? <Spinner /> : null}
      {imaxFirst ? (
        <View style={styles.section} testID="imax-block">
          <Text style={styles.heading}>Сегодня в IMAX</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={imaxFirst.NAME ? `IMAX: ${imaxFirst.NAME}` : 'IMAX'}
            onPress={() => openMovie(imaxFirst.ID)}
          >
            <Picture uri={imaxFirst.POSTER} style={styles.imaxPoster} testID="imax-poster" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.section}>
        {movies.length === 0 ? (
          <NoSchedule />
        ) : (
          <>
            <Text style={styles.heading}>Сегодня в кино</Text>
            {pairs(movies).map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((movie, column) => (
                  <View key={`${column}:${String(movie.ID)}`} style={styles.cell}>
                    <MovieCard movie={movie} posterHeight={250} details onOpen={openMovie} />
                  </View>
                ))}
                {row.length === 1 ? <View style={styles.cell} /> : null}
              </View>
            ))}
          </>
        )}
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: spacing.page, marginTop: spacing.page },
  heading: { fontSize: 20, textAlign: 'center', color: colors.text, marginBottom: spacing.gap },
  imaxPoster: { width: '100%', height: 250 },
  row: { flexDirection: 'row', gap: spacing.page },
  cell: { flex: 1, marginBottom: spacing.page },
});
