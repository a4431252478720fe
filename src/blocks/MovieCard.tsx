import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { Id, Movie } from '@/service/types';
import { LinkPressable } from '@/ui/LinkPressable';
import { Picture } from '@/ui/Picture';
import { colors, spacing } from '@/ui/theme';

type Props = {
  movie: Movie;
  /** The title and running time under the poster (all movies). */
  details?: boolean;
  /** The movie's address. */
  href: string | undefined;
  onOpen: (id: Id) => void;
};

/** The age limit as shown: the value followed by "+", or "+" alone. */
export const ageText = (age: unknown) => `${textOr(age, '')}+`;

/**
 * A movie's poster across its column, as tall as a poster is for that width (2:3) at any column width,
 * with its age limit and, on all movies, title and time.
 */
export const MovieCard = memo(function MovieCard({ movie, details = false, href, onOpen }: Props) {
  const title = textOr(movie.NAME, '');
  return (
    <View style={styles.card} testID={`movie-card-${String(movie.ID)}`}>
      <LinkPressable
        accessibilityLabel={title === '' ? 'Фильм' : title}
        // The ripple size is its diameter.
        android_ripple={{ radius: 100 }}
        href={href}
        onPress={() => onOpen(movie.ID)}
      >
        <Picture uri={movie.POSTER} fit="cover" style={styles.poster} testID="movie-poster" />
      </LinkPressable>
      {details ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        {details ? <Text style={styles.grey}>{textOr(movie.DURATION, '')}</Text> : null}
        <Text style={[styles.grey, styles.age]}>{ageText(movie.AGE)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  poster: { width: '100%', aspectRatio: 2 / 3 },
  title: { fontSize: 15, fontWeight: '600', color: colors.text, marginTop: spacing.small },
  row: { flexDirection: 'row', marginTop: spacing.small },
  grey: { fontSize: 13, color: colors.greyText },
  age: { flex: 1, textAlign: 'right' },
});
