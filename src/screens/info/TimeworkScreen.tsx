import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomMenu } from '@/app/BottomMenu';
import { BottomSpacer } from '@/app/BottomSpacer';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { fetchTimework } from '@/service/timework';
import { HtmlText } from '@/ui/HtmlText';
import { Spinner } from '@/ui/Spinner';

const tagsStyles = {
  h2: { marginTop: 15, textAlign: 'center' },
  h3: { marginTop: 15, marginBottom: 5 },
  p: { marginBottom: 3 },
  img: { marginLeft: -15 },
} as const;

/** The mall's working hours, one HTML text from the content service. */
export function TimeworkScreen() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.dataTimework.data);
  const loading = useAppSelector((state) => state.dataTimework.loading);
  useEffect(() => {
    void dispatch(fetchTimework());
  }, [dispatch]);

  return (
    <View style={styles.page} testID="timework-screen">
      <ScrollView style={styles.scroll}>
        {typeof data === 'string' && data !== '' ? (
          <View style={styles.content} testID="timework-content">
            <HtmlText html={data} tagsStyles={tagsStyles} />
          </View>
        ) : null}
        {loading ? <Spinner /> : null}
        <BottomSpacer />
      </ScrollView>
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { marginHorizontal: 15, marginBottom: 15 },
});
