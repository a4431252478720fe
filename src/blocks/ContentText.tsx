/*
 * Draws one section's notice out of the texts that the content slice holds for all sections. The
 * request goes through useBlockRequest, while the text and the loading flag are read from the
 * store. A running request hides even a text already stored; after it, a usable text comes before
 * a failure message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { member } from '@/lib/read';
import { fetchContent, selectContent } from '@/service/content';
import { useAppSelector } from '@/state/hooks';
import { HtmlText } from '@/ui/HtmlText';
import { LoadFailure } from '@/ui/LoadFailure';
import { Skeleton } from '@/ui/Skeleton';
import { colors, spacing } from '@/ui/theme';

import { type RegisterBlock, useBlockRequest } from './registration';

type Props = {
  /** The key of the section text: "CAFE_TEXT", "GAME_TEXT". */
  type: string;
  onRegister?: RegisterBlock;
};

const tagsStyles = { p: { fontSize: 17, fontWeight: 'bold', color: colors.accent } } as const;

/** A section notice from the content service, in bold accent red. */
export function ContentText({ type, onRegister }: Props) {
  // Fixed at the first render: a later change of the type prop does not switch the text.
  const [key] = useState(type);
  const loading = useAppSelector((state) => selectContent(state).loading);
  const notice = useAppSelector((state) => member(selectContent(state).data, key));

  const { starting, failed, retry } = useBlockRequest(onRegister, fetchContent);

  if (loading || starting) {
    return (
      <View style={styles.box}>
        <Skeleton kind="paragraph" lines={2} textSize={17} lineSpacing={5} animation="shine" />
      </View>
    );
  }
  // The stored value can be of any type, so only a non-empty string reaches HtmlText. For the
  // rest, a failed request offers a retry and a successful one draws nothing.
  if (typeof notice !== 'string' || notice === '') return failed ? <LoadFailure retry={retry} /> : null;
  return (
    <View style={styles.box} testID="content-text">
      <HtmlText html={notice} tagsStyles={tagsStyles} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: spacing.page, paddingTop: spacing.page } });
