/*
 * Turns groups of screenings into accordion sections, one per group, with a row for each
 * screening. Each section's rows are a component of their own that limits how many are drawn and
 * decides, row by row, which buttons appear. Buying passes the session id up through `onBuy`,
 * while the calendar entry is asked for through `entryOf` during drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CalendarEntry } from '@/lib/calendarEntry';
import type { Id } from '@/service/types';
import { AccentButton } from '@/ui/AccentButton';
import { Accordion } from '@/ui/Accordion';
import { CalendarButton } from '@/ui/CalendarButton';
import { ShowMore } from '@/ui/ShowMore';
import { colors, spacing } from '@/ui/theme';
import { useRevealed } from '@/ui/useRevealed';

import type { Screening, ScreeningGroup } from './screenings';

/**
 * `expired` removes both buttons only when it is exactly true, so a row without the flag counts as
 * on sale. `start` is not read here; it travels with the row to `entryOf`.
 */
type Row = Screening & { expired?: boolean; start?: unknown };

type Props = {
  groups: readonly ScreeningGroup<Row>[];
  /**
   * Called only for a row that has an `id` and is not expired, which is what makes the cast to
   * `Id` at the call hold.
   */
  onBuy: (sessionId: Id) => void;
  /** The calendar entry of a screening of group `group`; none for a screening that cannot have one. */
  entryOf?: (group: string, screening: Row) => CalendarEntry | undefined;
  testID?: string;
};

// Every row's button reads the same: screen readers are told which screening it is for.
const buyLabel = (group: string, { time, type }: Screening) =>
  `Купить билеты: ${group}, ${[time, type].filter(Boolean).join(' ')}`;

/**
 * Empty parts are dropped before joining, so time "18:30" with an empty type ends in "18:30" with
 * no trailing space.
 */
const calendarLabel = (group: string, { time, type }: Screening) =>
  `Добавить в календарь: ${group}, ${[time, type].filter(Boolean).join(' ')}`;

// Rows drawn when a section opens; a longer day shows the rest on request.
const ROWS_AT_ONCE = 50;

type RowsProps = Pick<Props, 'onBuy' | 'entryOf'> & { title: string; rows: readonly Row[] };

/**
 * A component rather than a plain function inside the `groups` loop, because it calls a hook:
 * every section so keeps its own count of revealed rows.
 */
function ScreeningRows({ title, rows, onBuy, entryOf }: RowsProps) {
  const revealed = useRevealed(rows, ROWS_AT_ONCE);
  return (
    <>
      {revealed.shown.map((screening, row) => {
        // An expired screening never reaches `entryOf`. Without an entry, whether from expiry, no
        // `entryOf` or its own undefined, the calendar button is left out; the buy button does not
        // depend on it.
        const entry = screening.expired === true ? undefined : entryOf?.(title, screening);
        return (
          <View key={`${row}:${String(screening.id)}`} style={styles.row} testID="screening-row">
            <Text style={[styles.half, styles.time]}>
              {`${screening.time} `}
              <Text style={styles.format}>{screening.type}</Text>
            </Text>
            <View style={styles.half}>
              {screening.expired !== true && screening.id !== undefined ? (
                <AccentButton
                  label="Купить билеты"
                  accessibilityLabel={buyLabel(title, screening)}
                  onPress={() => onBuy(screening.id as Id)}
                  testID={`buy-${String(screening.id)}`}
                  style={styles.button}
                />
              ) : null}
              {entry !== undefined ? (
                <CalendarButton
                  entry={entry}
                  accessibilityLabel={calendarLabel(title, screening)}
                  testID={`calendar-${String(screening.id)}`}
                  style={styles.calendar}
                />
              ) : null}
            </View>
          </View>
        );
      })}
      <ShowMore list={revealed} testID="screenings-more" style={styles.button} />
    </>
  );
}

/**
 * Screenings in groups under an accordion: time and format, and "Купить билеты" and "Добавить в календарь"
 * while tickets are sold.
 */
export function ScreeningAccordion({ groups, onBuy, entryOf, testID }: Props) {
  // The index in the key keeps two groups with the same title apart, as "0:A" and "1:A".
  const sections = groups.map((group, index) => ({
    key: `${index}:${group.title}`,
    title: group.title,
    content: <ScreeningRows title={group.title} rows={group.content} onBuy={onBuy} entryOf={entryOf} />,
  }));
  return <Accordion sections={sections} testID={testID} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  half: { flex: 1 },
  time: { fontSize: 16, color: colors.text },
  format: { fontSize: 10, color: colors.format },
  button: { alignSelf: 'flex-end', marginVertical: 6 },
  calendar: { alignSelf: 'flex-end', marginBottom: 6 },
});
