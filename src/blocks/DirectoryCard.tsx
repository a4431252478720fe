import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { DirectoryRecord, Id } from '@/service/types';
import { MapLink } from '@/ui/MapLink';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces, text } from '@/ui/theme';

import { cardRows, type CardVariant, floorText } from './cardRows';

type Props = {
  record: DirectoryRecord;
  variant: CardVariant;
  onOpen: (id: Id) => void;
  onOpenOnMap: (record: DirectoryRecord) => void;
};

/** A shop or furniture salon card of the list screens. */
export const DirectoryCard = memo(function DirectoryCard({ record, variant, onOpen, onOpenOnMap }: Props) {
  const rows = cardRows(record, variant);
  const name = textOr(record.NAME, '');
  return (
    <View style={[surfaces.card, styles.card]}>
      <Pressable
        testID={`directory-card-${record.ID}`}
        accessibilityRole="button"
        accessibilityLabel={name ? `Открыть: ${name}` : 'Открыть'}
        onPress={() => onOpen(record.ID)}
      >
        <View style={styles.row}>
          <Picture uri={record.PREVIEW_PICTURE} style={styles.thumbnail} />
          <Text style={[styles.name, variant === 'games' && styles.venueName]}>{name}</Text>
        </View>
        {rows.phoneAndHours ? (
          <View style={styles.row} testID={`card-hours-${record.ID}`}>
            <Text style={[text.small, styles.half, variant === 'games' && styles.venuePhone]}>
              {textOr(record.PHONE, '')}
            </Text>
            <Text style={[text.small, styles.half, styles.right]}>{textOr(record.RASPIS, '')}</Text>
          </View>
        ) : null}
      </Pressable>
      {rows.floorAndMap ? (
        <View style={styles.row}>
          <Text style={styles.floor}>{rows.floor ? floorText(record.LEVEL) : ''}</Text>
          {rows.mapLink ? (
            <MapLink testID={`map-link-${record.ID}`} onPress={() => onOpenOnMap(record)} before=" " />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginBottom: spacing.page, padding: spacing.gap },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  thumbnail: { width: 90, height: 90 },
  name: { flex: 1, marginLeft: spacing.gap, fontSize: 16, fontWeight: '600', textAlign: 'right', color: colors.text },
  venueName: { maxWidth: '82%' },
  half: { flex: 1 },
  venuePhone: { maxWidth: 110 },
  right: { textAlign: 'right' },
  floor: text.secondary,
});
