/*
 * Draws records as a horizontally scrolling list of pressable cards, each a picture over a name of
 * at most two lines. Record fields pass through `textOr`, which supplies a fallback for the key,
 * the name and the test id. A press hands the record's `ID` to the holder, which decides what
 * opens.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { textOr } from '@/lib/read';
import type { DirectoryRecord, Id } from '@/service/types';
import { Picture } from '@/ui/Picture';
import { colors, spacing, text } from '@/ui/theme';

type Props = {
  records: readonly DirectoryRecord[];
  onOpen: (id: Id) => void;
  /** Each card's test id is this followed by the record's `ID`. */
  cardTestID: string;
};

/**
 * `CODE` is preferred, then `ID`; a record with neither gets its position, such as `#3`, so it
 * still has a key.
 */
const keyOf = (record: DirectoryRecord, index: number) => textOr(record.CODE, textOr(record.ID, `#${index}`));

/** A horizontal row of 200-wide cards: the picture fitted whole into 200 × 200 over the name. */
export function PictureStrip({ records, onOpen, cardTestID }: Props) {
  const renderItem: ListRenderItem<DirectoryRecord> = ({ item, index }) => {
    // A nameless record keeps its card, and its spoken label shrinks to the bare verb.
    const name = textOr(item.NAME, '');
    return (
      <Pressable
        testID={`${cardTestID}${textOr(item.ID, '')}`}
        accessibilityRole="button"
        accessibilityLabel={name === '' ? 'Открыть' : `Открыть: ${name}`}
        // The ripple size is its diameter.
        android_ripple={{ radius: 100 }}
        onPress={() => onOpen(item.ID)}
        style={index > 0 ? styles.apart : undefined}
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
  // Four cards are drawn first; a window of 5 then keeps about two strip widths mounted on either
  // side of the visible one.
  return (
    <FlatList
      horizontal
      data={records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.page },
  apart: { marginLeft: spacing.page },
  card: { width: 200 },
  picture: { width: 200, height: 200, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.pictureBorder },
  name: { ...text.cardName, marginTop: 6 },
});
