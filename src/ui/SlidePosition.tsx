import { StyleSheet, Text, View } from 'react-native';

import { DOT_SIZE, DOTS_GAP, showsSlidePosition } from '@/lib/slideGeometry';

import { colors } from './theme';

// More dots than this would not fit under a phone-wide slide: the position is written out instead.
const MAX_DOTS = 12;

/**
 * Where the visitor is among the slides: a dot per slide, or "3 / 40" for long runs; nothing for one.
 * Read as one picture named "Слайд 3 из 40" (a name needs a role that allows one).
 */
export function SlidePosition({ page, count }: { page: number; count: number }) {
  if (!showsSlidePosition(count)) return null;
  const label = `Слайд ${page + 1} из ${count}`;
  if (count > MAX_DOTS) {
    return (
      <Text style={styles.counter} role="img" aria-label={label} testID="slide-counter">
        {`${page + 1} / ${count}`}
      </Text>
    );
  }
  return (
    <View style={styles.dots} role="img" aria-label={label} testID="slide-dots">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === page && styles.current]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 6, marginTop: DOTS_GAP, alignSelf: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: colors.badge },
  current: { backgroundColor: colors.accent },
  counter: { marginTop: DOTS_GAP, alignSelf: 'center', fontSize: 13, color: colors.darkGrey },
});
