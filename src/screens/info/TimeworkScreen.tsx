/*
 * Requests the working hours through `useRequestOnce`, reads them back from the store and renders
 * them as HTML. The text and the request status are drawn independently, so earlier text stays
 * visible during a reload.
 */
import { StyleSheet, View } from 'react-native';

import { useRequestOnce } from '@/routing/useLoad';
import { fetchTimework, selectTimework } from '@/service/timework';
import { ScrollScreen } from '@/shell/Screen';
import { useAppSelector } from '@/state/hooks';
import { HtmlText } from '@/ui/HtmlText';
import { LoadFailure } from '@/ui/LoadFailure';
import { Spinner } from '@/ui/Spinner';
import { spacing } from '@/ui/theme';

const tagsStyles = {
  h2: { marginTop: spacing.page, textAlign: 'center' },
  h3: { marginTop: spacing.page, marginBottom: spacing.small },
  p: { marginBottom: 3 },
  img: { marginLeft: -spacing.page },
} as const;

/** The mall's working hours, one HTML text from the content service. */
export function TimeworkScreen() {
  const { data, loading } = useAppSelector(selectTimework);
  const { failed, retry } = useRequestOnce(fetchTimework);
  // Null, any non-string value and an empty string all count as having no text. An earlier text
  // also suppresses the failure block: with loading over, `failed` true and `data` '<p>x</p>',
  // only the text is drawn.
  const shown = typeof data === 'string' && data !== '';

  return (
    <ScrollScreen testID="timework-screen">
      {shown ? (
        <View style={styles.content} testID="timework-content">
          <HtmlText html={data} tagsStyles={tagsStyles} />
        </View>
      ) : null}
      {loading ? <Spinner /> : failed && !shown ? <LoadFailure retry={retry} /> : null}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { marginHorizontal: spacing.page, marginBottom: spacing.page },
});
