/*
 * Draws the body of one directory record from its props alone; it keeps no state and loads
 * nothing. Optional text is first read into a value or undefined, and undefined leaves the whole
 * line out, while a missing name becomes an empty line. Presses go back to the caller: openURL
 * receives addresses, and openOnMap receives the record itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DescriptionAndPhotos } from '@/blocks/DescriptionAndPhotos';
import { OpenNowLine } from '@/blocks/OpenNowLine';
import { SocialLinks } from '@/blocks/SocialLinks';
import { dialLinkOf, linkAddress } from '@/lib/addressPolicy';
import { presentText } from '@/lib/read';
import type { DirectoryRecord } from '@/service/types';
import { Ionicons } from '@/ui/Icon';
import { LinkPressable } from '@/ui/LinkPressable';
import { Picture } from '@/ui/Picture';
import { colors, sizes, spacing, text } from '@/ui/theme';

import { floorOf } from './recordFields';

type Props = {
  /**
   * Partial because the record can be an empty object while the screen is loading; each field read
   * here may be absent.
   */
  record: Partial<DirectoryRecord>;
  /**
   * Already chosen by the caller, since the kinds differ in which text they use; the record's own
   * texts are not consulted here.
   */
  description: string | undefined;
  /**
   * Serves two sources: the dial link made from the phone line and the links inside the
   * description.
   */
  openURL: (address: string) => void;
  openOnMap: (record: Partial<DirectoryRecord>) => void;
  /** The plan's address at the record's place. */
  mapHref: string | undefined;
};

/**
 * Kept outside the component so that every render passes on the same object.
 */
const tagsStyles = {
  p: { marginTop: 0, marginBottom: 10 },
  b: { fontWeight: 'bold' },
} as const;

/** One directory record: name, phone, hours, floor, social pages, picture, description, photos. */
export function DirectoryDetailContent({ record, description, openURL, openOnMap, mapHref }: Props) {
  // May hold several numbers. The line shows the text in full, and dialLinkOf makes one address
  // from it for both the link and the press.
  const phone = presentText(record.PHONE);
  const hours = presentText(record.RASPIS);
  // Undefined also when a floor is given without an area, so the line never appears as a link
  // without a place.
  const floor = floorOf(record);
  return (
    <View style={styles.content} testID="detail-content">
      <View>
        <Text style={styles.name} testID="detail-name">
          {presentText(record.NAME) ?? ''}
        </Text>
        {phone !== undefined ? (
          <LinkPressable
            testID="phone-link"
            accessibilityLabel={`${phone}, позвонить`}
            href={linkAddress(dialLinkOf(phone))}
            onPress={() => openURL(dialLinkOf(phone))}
            style={styles.target}
          >
            <Text style={styles.line}>{phone}</Text>
          </LinkPressable>
        ) : null}
        {hours !== undefined ? <Text style={styles.line}>{hours}</Text> : null}
        <OpenNowLine hours={hours} style={styles.openNow} />
        {floor !== undefined ? (
          <LinkPressable
            testID="floor-link"
            accessibilityLabel={`${floor} этаж, показать на плане`}
            href={mapHref}
            onPress={() => openOnMap(record)}
            style={styles.target}
          >
            <Text style={styles.line}>
              {' '}
              <Ionicons name="location-sharp" size={14} color={colors.accent} />
              {` ${floor} этаж`}
            </Text>
          </LinkPressable>
        ) : null}
        <Picture uri={record.PREVIEW_PICTURE} style={styles.picture} testID="detail-picture" />
        {/* Drawn last, so that the picture never covers the buttons in the corner. */}
        <SocialLinks fb={record.FB} inst={record.INSTA} tw={record.TW} vk={record.VK} />
      </View>
      <DescriptionAndPhotos
        html={description}
        photos={record.PHOTO}
        tagsStyles={tagsStyles}
        onLinkPress={openURL}
        testID="detail-description"
      />
    </View>
  );
}

/**
 * The openNow line pulls itself up by half of spacing.small, so half of the gap left under the
 * hours remains and the two read as a pair. The minimum height on target keeps a link of one short
 * line tall enough to press.
 */
const styles = StyleSheet.create({
  content: { margin: spacing.page },
  name: { ...text.heading, maxWidth: '80%', marginBottom: spacing.small },
  line: { color: colors.greyText, textAlign: 'justify', marginBottom: spacing.small },
  openNow: { fontSize: 14, marginTop: -spacing.small / 2, marginBottom: spacing.small },
  target: { minHeight: sizes.target },
  picture: { width: '100%', height: 200, marginTop: spacing.small },
});
