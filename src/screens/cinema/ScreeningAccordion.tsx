/*
 * Turns groups of screenings into accordion sections, with a row for each screening that shows its
 * time, its format and, where tickets can be bought, a button passing the session's id to `onBuy`.
 * It holds no state and does not look at the clock: the caller marks begun screenings and decides
 * what buying does.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/service/types';
import { AccentButton } from '@/ui/AccentButton';
import { Accordion } from '@/ui/Accordion';
import { colors, spacing } from '@/ui/theme';

import type { Screening, ScreeningGroup } from './screenings';

/**
 * The row tests `expired` for exactly true, so a screening without the mark keeps its button as
 * long as it has an id.
 */
type Row = Screening & { expired?: boolean };

type Props = {
  groups: readonly ScreeningGroup<Row>[];
  onBuy: (sessionId: Id) => void;
  testID?: string;
};

/** Screenings in groups under an accordion: time and format, and "Купить билеты" while tickets are sold. */
export function ScreeningAccordion({ groups, onBuy, testID }: Props) {
  // Positions are part of the keys because titles and ids may repeat or be absent: two screenings
  // without an id still get `0:undefined` and `1:undefined`.
  const sections = groups.map((group, index) => ({
    key: `${index}:${group.title}`,
    title: group.title,
    content: group.content.map((screening, row) => (
      <View key={`${row}:${String(screening.id)}`} style={styles.row} testID="screening-row">
        <Text style={[styles.half, styles.time]}>
          {`${screening.time} `}
          <Text style={styles.format}>{screening.type}</Text>
        </Text>
        <View style={styles.half}>
          {screening.expired !== true && screening.id !== undefined ? (
            <AccentButton
              label="Купить билеты"
              onPress={() => onBuy(screening.id as Id)}
              testID={`buy-${String(screening.id)}`}
              style={styles.button}
            />
          ) : null}
        </View>
      </View>
    )),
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
});
