/*
 * Lays out one news record from top to bottom, leaving out the rows that have no value. It holds
 * no state and makes no request itself: the record and the optional calendar entry come from the
 * parent, and the text helpers reduce the raw fields to displayable values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DescriptionAndPhotos } from '@/blocks/DescriptionAndPhotos';
import type { CalendarEntry } from '@/lib/calendarEntry';
import { detailOrPreviewText, textOr } from '@/lib/read';
import type { NewsRecord } from '@/service/types';
import { CalendarButton } from '@/ui/CalendarButton';
import { Picture } from '@/ui/Picture';
import { spacing, text } from '@/ui/theme';

import { dateLine } from './newsDetail';

/**
 * Shared by all renders, so the HTML block gets the same style object each time.
 */
const tagsStyles = {
  p: { marginTop: 0, marginBottom: 10 },
  b: { fontWeight: 'bold' },
} as const;

/** One news item or event: title, date (an event's with "Добавить в календарь"), picture, body and photos. */
export function NewsDetailContent({ record, calendarEntry }: { record: NewsRecord; calendarEntry?: CalendarEntry }) {
  // Undefined means there is no date to show, and the row is then left out together with its
  // margin. The calendar button depends on `calendarEntry` alone, so either can appear without the
  // other.
  const date = dateLine(record.DATE);
  const body = detailOrPreviewText(record);
  return (
    <View style={styles.content} testID="news-content">
      <Text style={styles.name} testID="news-name">
        {textOr(record.NAME, '')}
      </Text>
      {date !== undefined ? (
        <Text style={[text.small, styles.date]} testID="news-date">
          {date}
        </Text>
      ) : null}
      {calendarEntry !== undefined ? (
        <CalendarButton entry={calendarEntry} testID="event-calendar" style={styles.calendar} />
      ) : null}
      <Picture uri={record.PREVIEW_PICTURE} style={styles.picture} testID="news-picture" />
      <DescriptionAndPhotos html={body} photos={record.PHOTO} tagsStyles={tagsStyles} testID="news-body" />
    </View>
  );
}

/**
 * The button's negative left margin shifts it `spacing.small` beyond the content's left edge.
 */
const styles = StyleSheet.create({
  content: { margin: spacing.page },
  name: { ...text.heading, marginBottom: spacing.small },
  date: { marginBottom: spacing.small },
  calendar: { alignSelf: 'flex-start', marginLeft: -spacing.small },
  picture: { width: '100%', height: 200, marginVertical: spacing.small },
});
