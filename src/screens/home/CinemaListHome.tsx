/*
 * Lists screenings that start soon, recomputed as time passes and not just when data arrives. The
 * stored movies give the start times, the start times drive the clock, and the clock's `now`
 * together with the movies gives the groups handed to the accordion. A ticket press opens
 * `BuyCinema` with the id the accordion passes back.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoSchedule } from '@/blocks/NoSchedule';
import { type RegisterBlock, useBlockRequest } from '@/blocks/registration';
import { ScreeningAccordion } from '@/blocks/ScreeningAccordion';
import { allSeances, startTimes, upcomingGroups } from '@/blocks/screenings';
import { recordList } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { useMinuteClock } from '@/routing/useMinuteClock';
import { fetchHomeCinema, selectHomeCinema } from '@/service/cinema';
import { useAppSelector } from '@/state/hooks';
import { LoadFailure } from '@/ui/LoadFailure';
import { spacing, text } from '@/ui/theme';

type Props = { onRegister?: RegisterBlock };

/** "Успей на сеанс": the screenings of the next three hours, by movie, each with its ticket button. */
export function CinemaListHome({ onRegister }: Props) {
  const navigation = useAppNavigation();
  const { data, loading } = useAppSelector(selectHomeCinema);
  const { failed, retry } = useBlockRequest(onRegister, fetchHomeCinema);

  // Memoised on `data`, so the clock gets the same `starts` value across renders until the movies
  // change.
  const starts = useMemo(() => startTimes(allSeances(data)), [data]);
  const now = useMinuteClock(starts);
  const groups = useMemo(() => upcomingGroups(data, now), [data, now]);

  // The failure panel tests the stored movies, not the groups: with movies loaded but none
  // starting soon, the block shows the no-schedule notice even after a failed request.
  return (
    <View style={styles.block} testID="cinema-list-home">
      <Text style={[text.blockTitle, styles.title]}>Успей на сеанс</Text>
      {failed && !loading && recordList(data).length === 0 ? (
        <LoadFailure retry={retry} />
      ) : groups.length === 0 ? (
        <View style={styles.inset}>
          <NoSchedule />
        </View>
      ) : (
        <ScreeningAccordion groups={groups} onBuy={(id) => navigation.open('BuyCinema', { id })} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.page },
  title: { marginHorizontal: spacing.page, marginBottom: spacing.gap },
  inset: { marginHorizontal: spacing.page },
});
