import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { CalendarEntry } from '@/lib/calendarEntry';
import { icsFileName, icsText } from '@/lib/icsText';

/** The .ics file in the cache folder, through the share sheet: the way when the system offers no add-event screen. */
const shareIcs = async (entry: CalendarEntry) => {
  const file = new File(Paths.cache, icsFileName(entry.title));
  // Writing makes the file, or overwrites the one an earlier press left.
  file.write(icsText(entry, new Date()));
  await shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'com.apple.ical.ics', dialogTitle: entry.title });
};

/**
 * The system's own add-event screen, filled in: an Android intent, and on iOS 17+ the out-of-process editor,
 * neither of which asks for calendar access. Older iOS would need that access, which this app never asks
 * for: the call fails there, and the entry goes out as an .ics file instead.
 */
export const addToCalendar = async (entry: CalendarEntry) => {
  try {
    await createEventInCalendarAsync({
      title: entry.title,
      startDate: entry.start,
      endDate: entry.end,
      allDay: entry.allDay,
      // Whole days are written at midnight UTC.
      timeZone: entry.allDay ? 'UTC' : undefined,
      location: entry.location,
      url: entry.url,
      notes: [entry.description, entry.url].filter(Boolean).join('\n\n') || undefined,
    });
  } catch {
    await shareIcs(entry);
  }
};
