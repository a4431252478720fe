import type { MixedStyleRecord } from '@native-html/render';
import { StyleSheet, View } from 'react-native';

import { textList } from '@/lib/read';
import { HtmlText } from '@/ui/HtmlText';
import { spacing } from '@/ui/theme';

import { PhotoGallery } from './PhotoGallery';

type Props = {
  /** The record's HTML text; nothing is drawn for none. */
  html: string | undefined;
  /** The record's `PHOTO`: a gallery when it is a list, even an empty one. */
  photos: unknown;
  tagsStyles: MixedStyleRecord;
  onLinkPress?: (href: string) => void;
  testID: string;
};

/** The lower part of a detail screen: the record's text, then its photos. */
export function DescriptionAndPhotos({ html, photos, tagsStyles, onLinkPress, testID }: Props) {
  return (
    <>
      {html !== undefined ? (
        <View style={styles.below} testID={testID}>
          <HtmlText html={html} tagsStyles={tagsStyles} onLinkPress={onLinkPress} />
        </View>
      ) : null}
      {Array.isArray(photos) ? (
        <View style={styles.below}>
          <PhotoGallery images={textList(photos)} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ below: { marginTop: spacing.page } });
