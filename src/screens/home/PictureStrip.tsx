import { StyleSheet, Text, View } from 'react-native';

import { type Id } from '@/lib/ids';
import { textOr } from '@/lib/read';
import type { DirectoryRecord } from '@/service/types';
import { type CardRenderItem, CardRow } from '@/ui/CardRow';
import { LinkPressable } from '@/ui/LinkPressable';
import { Picture } from '@/ui/Picture';
import { colors, spacing, text } from '@/ui/theme';

type Props = {
  records: readonly DirectoryRecord[];
  /** The address of a record's screen. */
  hrefOf: (id: Id) => string | undefined;
  onOpen: (id: Id) => void;
  /** Each card's test id is this followed by the record's `ID`. */
  cardTestID: string;
  /** The block's title, naming the row for screen readers. */
  label: string;
};

/** A horizontal row of 200-wide cards: the picture fitted whole into 200 × 200 over the name. */
export function PictureStrip({ records, hrefOf, onOpen, cardTestID, label }: Props) {
  const renderItem: CardRenderItem<DirectoryRecord> = ({ item }) => {
    const name = textOr(item.NAME, '');
    return (
      <LinkPressable
        testID={`${cardTestID}${textOr(item.ID, '')}`}
        accessibilityLabel={name === '' ? 'Открыть' : name}
        // The ripple size is its diameter.
        android_ripple={{ radius: 100 }}
        href={hrefOf(item.ID)}
        onPress={() => onOpen(item.ID)}
      >
        <View style={styles.card}>
          <Picture uri={item.PREVIEW_PICTURE} style={styles.picture} testID="strip-picture" />
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </LinkPressable>
    );
  };
  return <CardRow items={records} renderItem={renderItem} gap={spacing.page} label={label} />;
}

const styles = StyleSheet.create({
  card: { width: 200 },
  picture: { width: 200, height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.pictureBorder },
  name: { ...text.cardName, marginTop: 6 },
});
