import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { DirectoryRecord, Id } from '@/service/types';
import { MapLink } from '@/ui/MapLink';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces, text } from '@/ui/theme';

type Props = {
  record: DirectoryRecord;
  onOpen: (id: Id) => void;
  onOpenOnMap: (record: DirectoryRecord) => void;
};

/** A cafe of the list: picture, name, hours and phone, floor; "На карте" opens the plan, not the cafe. */
export const FoodCard = memo(function FoodCard({ record, onOpen, onOpenOnMap }: Props) {
  const name = textOr(record.NAME, '');
  return (
    <Pressable
      testID={`food-card-${textOr(record.ID, '')}`}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Открыть' : `Открыть: ${name}`}
      // The ripple size is its diameter.
      android_ripple={{ radius: 50 }}
      onPress={() => onOpen(record.ID)}
      style={[surfaces.card, styles.card]}
    >
      <Picture uri={record.PREVIEW_PICTURE} fit="cover" style={styles.picture} />
      <View style={styles.rows}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.row}>
          <Text style={[text.small, styles.half]}>{textOr(record.RASPIS, '')}</Text>
          <Text style={[text.small, styles.half, styles.right]}>{textOr(record.PHONE, '')}</Text>
        </View>
        <View style={styles.row}>
          <Text style={text.secondary}>{`Этаж ${textOr(record.LEVEL, '')}`}</Text>
          <MapLink testID={`food-map-link-${textOr(record.ID, '')}`} onPress={() => onOpenOnMap(record)} hitSlop={8} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginBottom: spacing.page },
  picture: { width: '100%', height: 200 },
  rows: { padding: spacing.gap, gap: 6 },
  name: { ...text.heading, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
