/*
 * Draws a short film list for the home page out of the cinema selection in the store, while
 * useBlockRequest ties the fetch to the page's registration callback. Rendering takes one of three
 * exits in order: a placeholder, a failure panel with a retry, or the block itself. The block
 * holds either the cards with the button to the full list or the no-schedule notice.
 * CinemaListHome reads the same selection and passes the same fetch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MovieCard } from '@/blocks/MovieCard';
import { NoSchedule } from '@/blocks/NoSchedule';
import { type RegisterBlock, useBlockRequest } from '@/blocks/registration';
import { recordList } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref, useRouteLink } from '@/routing/routeLinks';
import { fetchHomeCinema, selectHomeCinema } from '@/service/cinema';
import type { Movie } from '@/service/types';
import { useAppSelector } from '@/state/hooks';
import { AccentButton } from '@/ui/AccentButton';
import { LoadFailure } from '@/ui/LoadFailure';
import { Skeleton } from '@/ui/Skeleton';
import { spacing, text } from '@/ui/theme';

type Props = { onRegister?: RegisterBlock };

const PLACEHOLDER_HEIGHT = 200;

/** "Сегодня в кино": the first three of the day's movies and the way to all of them. */
export function CinemaHome({ onRegister }: Props) {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const allMovies = useRouteLink('AllCinema');
  const { data, loading } = useAppSelector(selectHomeCinema);
  const { starting, failed, retry } = useBlockRequest(onRegister, fetchHomeCinema);

  // `starting` covers the first render, when the request has not been sent and `loading` cannot
  // tell yet; without it the no-schedule notice would show for a moment.
  if (loading || starting) {
    return (
      <View style={styles.block}>
        <Skeleton kind="box" height={PLACEHOLDER_HEIGHT} animation="fade" testID="cinema-home-placeholder" />
      </View>
    );
  }
  const movies = recordList<Movie>(data).slice(0, 3);
  // A failure takes over the block just when there is nothing to draw; movies still in the store
  // stay on screen.
  if (failed && movies.length === 0) {
    return (
      <View style={styles.block}>
        <LoadFailure retry={retry} height={PLACEHOLDER_HEIGHT} />
      </View>
    );
  }
  const openMovie = (id: Movie['ID']) => navigation.open('Cinema', { id });
  // The card key joins index and ID, so two records with ID 701 get "0:701" and "1:701" and do not
  // clash.
  return (
    <View style={styles.block} testID="cinema-home">
      <Text style={[text.blockTitle, styles.title]}>Сегодня в кино</Text>
      {movies.length === 0 ? (
        <NoSchedule />
      ) : (
        <>
          <View style={styles.row}>
            {movies.map((movie, index) => (
              <MovieCard
                key={`${index}:${String(movie.ID)}`}
                movie={movie}
                href={hrefOf('Cinema', { id: movie.ID })}
                onOpen={openMovie}
              />
            ))}
          </View>
          <AccentButton label="Все фильмы" {...allMovies} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.page, marginTop: spacing.page },
  title: { marginBottom: spacing.gap },
  row: { flexDirection: 'row', gap: spacing.gap },
});
