import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchHomeNews, selectHomeNewsOf } from '@/service/news';
import { useAppSelector } from '@/state/hooks';
import { LoadFailure } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { spacing, text } from '@/ui/theme';

import { NewsStrip } from './NewsStrip';
import { type RegisterBlock, useBlockRequest } from './registration';

type Props = {
  type: 'veltaria';
  /** Without the promotions header picture, in lower cards (the entertainment list). */
  notShowBg?: boolean;
  onRegister?: RegisterBlock;
};

const header = require('@/assets/image/aktsii_RC.png');
const TITLE = 'Акции РЦ «Велтария»';

/** The entertainment centre's promotions; nothing at all while there are none, and no placeholder. */
export function ActionsSlide({ type: typeProp, notShowBg = false, onRegister }: Props) {
  const [type] = useState(typeProp);
  const [select] = useState(() => selectHomeNewsOf(type));
  const data = useAppSelector((state) => select(state).data);
  const loading = useAppSelector((state) => select(state).loading === true);

  const { failed, retry } = useBlockRequest(onRegister, () => fetchHomeNews(type));

  if (!Array.isArray(data) || data.length === 0) {
    return failed && !loading ? <LoadFailure retry={retry} testID="actions-slide-failure" /> : null;
  }
  return (
    <View style={notShowBg ? styles.plain : styles.header} testID="actions-slide">
      {notShowBg ? null : <Picture asset={header} fit="cover" style={styles.picture} testID="actions-slide-picture" />}
      <Text style={[text.blockTitle, styles.title]}>{TITLE}</Text>
      <NewsStrip items={data} cardHeight={notShowBg ? 175 : 200} tiles={!notShowBg} label={TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', height: 350, paddingTop: 70, overflow: 'hidden' },
  // A size of its own: without one the web draws the picture at its natural size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  plain: { paddingTop: spacing.page },
  title: { marginHorizontal: spacing.page, marginBottom: spacing.gap },
});
