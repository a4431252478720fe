/*
 * Draws one directory record as a card with two separate press targets: the upper part opens the
 * record, the link in the lower row opens the plan. cardRows decides from the record and the
 * variant which rows appear, and the variant also adjusts a few styles. The card holds no state
 * and hands each press to its parent's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nameUnlessShown } from '@/lib/controlName';
import { textOr } from '@/lib/read';
import type { DirectoryRecord, Id } from '@/service/types';
import { LinkPressable } from '@/ui/LinkPressable';
import { MapLink } from '@/ui/MapLink';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces, text } from '@/ui/theme';

import { cardRows, type CardVariant, floorText } from './cardRows';
import { OpenNowLine } from './OpenNowLine';

type Props = {
  record: DirectoryRecord;
  variant: CardVariant;
  /** The record's address, and the plan's at its place. */
  href: string | undefined;
  /**
   * Used only when cardRows allows both the lower row and its map link.
   */
  mapHref: string | undefined;
  /**
   * Both callbacks should stay the same functions between renders: memo compares props shallowly,
   * so a new closure redraws the card even for an unchanged record.
   */
  onOpen: (id: Id) => void;
  onOpenOnMap: (record: DirectoryRecord) => void;
};

/** A shop or furniture salon card of the list screens: a link to the record, and beside it one to the plan. */
export const DirectoryCard = memo(function DirectoryCard({
  record,
  variant,
  href,
  mapHref,
  onOpen,
  onOpenOnMap,
}: Props) {
  // floorAndMap switches the whole lower row, floor and mapLink its two halves. Without a floor an
  // empty Text is still drawn, so that space-between keeps the map link at the right edge.
  const rows = cardRows(record, variant);
  const name = textOr(record.NAME, '');
  const phone = textOr(record.PHONE, '');
  // The one string serves three uses: the visible hours, the accessibility label and the open-now
  // line, which therefore agree.
  const hours = textOr(record.RASPIS, '');
  return (
    <View style={[surfaces.card, styles.card]}>
      <LinkPressable
        testID={`directory-card-${record.ID}`}
        accessibilityLabel={nameUnlessShown(rows.phoneAndHours ? [name, phone, hours] : [name], 'Открыть')}
        href={href}
        onPress={() => onOpen(record.ID)}
      >
        <View style={styles.row}>
          <Picture uri={record.PREVIEW_PICTURE} style={styles.thumbnail} />
          <Text style={[styles.name, variant === 'games' && styles.venueName]}>{name}</Text>
        </View>
        {rows.phoneAndHours ? (
          <View style={styles.row} testID={`card-hours-${record.ID}`}>
            <Text style={[text.small, styles.half, variant === 'games' && styles.venuePhone]}>{phone}</Text>
            <View style={styles.half}>
              <Text style={[text.small, styles.right]}>{hours}</Text>
              <OpenNowLine hours={hours} style={styles.right} />
            </View>
          </View>
        ) : null}
      </LinkPressable>
      {rows.floorAndMap ? (
        <View style={styles.row}>
          <Text style={styles.floor}>{rows.floor ? floorText(record.LEVEL) : ''}</Text>
          {rows.mapLink ? (
            <MapLink testID={`map-link-${record.ID}`} href={mapHref} onPress={() => onOpenOnMap(record)} before=" " />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * In the upper row the name takes the width left by the 90-wide thumbnail. The phone and the hours
 * share their row equally, except that the games variant caps the phone at 110.
 */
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
