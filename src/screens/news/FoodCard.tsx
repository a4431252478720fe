import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OpenNowLine } from '@/blocks/OpenNowLine';
import { nameUnlessShown } from '@/lib/controlName';
import { textOr } from '@/lib/read';
import type { DirectoryRecord, Id } from '@/service/types';
import { LinkPressable } from '@/ui/LinkPressable';
import { MapLink } from '@/ui/MapLink';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces, text } from '@/ui/theme';

type Props = {
  record: DirectoryRecord;
  /** The cafe's address, and the plan's at its place. */
  href: string | undefined;
  mapHref: string | undefined;
  onOpen: (id: Id) => void;
  onOpenOnMap: (record: DirectoryRecord) => void;
};

/**
 * A cafe of the list: picture, name, hours and phone link to the cafe; under them the floor and
 * "На карте", a link of its own to the plan (a link never holds another).
 */
export const FoodCard = memo(function FoodCard({ record, href, mapHref, onOpen, onOpenOnMap }: Props) {
  const name = textOr(record.NAME, '');
  const hours = textOr(record.RASPIS, '');
  const phone = textOr(record.PHONE, '');
  return (
    <View style={[surfaces.card, styles.card]}>
      <LinkPressable
        testID={`food-card-${textOr(record.ID, '')}`}
        accessibilityLabel={nameUnlessShown([name, hours, phone], 'Открыть')}
        // The ripple size is its diameter.
        android_ripple={{ radius: 50 }}
        href={href}
        onPress={() => onOpen(record.ID)}
      >
        <Picture uri={record.PREVIEW_PICTURE} fit="cover" style={styles.picture} />
        <View style={[styles.rows, styles.linkRows]}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.row}>
            <View style={styles.half}>
              <Text style={text.small}>{hours}</Text>
              <OpenNowLine hours={hours} />
            </View>
            <Text style={[text.small, styles.half, styles.right]}>{phone}</Text>
          </View>
        </View>
      </LinkPressable>
      <View style={[styles.row, styles.floorRow]}>
        <Text style={text.secondary}>{`Этаж ${textOr(record.LEVEL, '')}`}</Text>
        <MapLink
          testID={`food-map-link-${textOr(record.ID, '')}`}
          href={mapHref}
          onPress={() => onOpenOnMap(record)}
          hitSlop={8}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginBottom: spacing.page },
  picture: { width: '100%', height: 200 },
  rows: { padding: spacing.gap, gap: 6 },
  // The floor row below keeps the rows' gap and padding.
  linkRows: { paddingBottom: 6 },
  floorRow: { paddingHorizontal: spacing.gap, paddingBottom: spacing.gap },
  name: { ...text.heading, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
