/*
 * Runs the phone path of adding an event with the native modules mocked. One test lets the system
 * screen resolve and expects no sharing; the other makes it reject and follows the entry into a
 * written .ics file and the share sheet. Both use one entry, and written files land in a shared
 * map.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { shareAsync } from 'expo-sharing';

import type { CalendarEntry } from '@/lib/calendarEntry';

import { addToCalendar } from './addToCalendar';

// The native boundary: the calendar module's add-event screen, the cache folder and the share sheet.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
/**
 * File text by uri. Jest lifts the mock factories above the imports and lets them name an outer
 * variable only if it starts with `mock`.
 */
const mockWritten = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  },
}));

const entry: CalendarEntry = {
  uid: 'event-kontsert@marvessa.app',
  title: 'Концерт хора',
  start: new Date('2026-12-27T15:00:00Z'),
  end: new Date('2026-12-27T17:00:00Z'),
  allDay: false,
  location: 'ТРЦ Marvessa',
  url: 'https://marvessa.example/events/kontsert',
};

describe('addToCalendar on phones', () => {
  beforeEach(() => {
    mockWritten.clear();
    jest.mocked(shareAsync).mockClear();
  });

  it("fills in the system's add-event screen and shares nothing when it opens", async () => {
    jest.mocked(createEventInCalendarAsync).mockResolvedValueOnce({ action: 'saved', id: '1' } as never);
    await addToCalendar(entry);
    expect(createEventInCalendarAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'Концерт хора',
        startDate: entry.start,
        endDate: entry.end,
        allDay: false,
        location: 'ТРЦ Marvessa',
        url: entry.url,
      }),
    );
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('without that screen (it would need calendar access), shares an .ics file from the cache folder', async () => {
    // This rejection sends the code into its catch branch, the only way to the file.
    jest.mocked(createEventInCalendarAsync).mockRejectedValueOnce(new Error('Calendar permission is required'));
    await addToCalendar(entry);
    // The title's space becomes a hyphen in the file name.
    const uri = 'file:///cache/Концерт-хора.ics';
    // The 15:00 UTC start is written as 150000Z, and lines must end in CRLF.
    expect(mockWritten.get(uri)).toMatch(/^BEGIN:VCALENDAR\r\n[\s\S]*DTSTART:20261227T150000Z\r\n/);
    expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'text/calendar' }));
  });
});
