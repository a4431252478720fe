import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { DirectoryRecord, Id } from '@/service/types';
import { type CardRenderItem, CardRow } from '@/ui/CardRow';
import { Picture } from '@/ui/Picture';
import { colors, spacing, text } from '@/ui/theme';

type Props = {
  records: readonly DirectoryRecord[];
  onOpen: (id: Id) => void;
  /** Each card's test id is this followed by the record's `ID`. */
  cardTestID: string;
  /** The block's title, naming the row for screen readers. */
  label: string;
};

/** A horizontal row of 200-wide cards: the picture fitted whole into 200 × 200 over the name. */
export function PictureStrip({ records, onOpen, cardTestID, label }: Props) {
  const renderItem: CardRenderItem<DirectoryRecord> = ({ item }) => {
    const name = textOr(item.NAME, '');
    return (
      <Pressable
        testID={`${cardTestID}${textOr(item.ID, '')}`}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? 'Открыть' : `Открыть: ${name}`}
        // The ripple size is its diameter.
        android_ripple={{ radius: 100 }}
        onPress={() => onOpen(item.ID)}
      >
        <View style={styles.card}>
          <Picture uri={item.PREVIEW_PICTURE} style={styles.picture} testID="strip-picture" />
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Pressable>
    );
  };
  return <CardRow items={records} renderItem={renderItem} gap={spacing.page} label={label} />;
}

const styles = StyleSheet.create({
  card: { width: 200 },
  picture: { width: 200, height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.pictureBorder },
  name: { ...text.cardName, marginTop: 6 },
});
