import type { CalendarEntry } from '@/lib/calendarEntry';
import { icsFileName, icsText } from '@/lib/icsText';

// The address must outlive the click that starts the download.
const KEEP_ADDRESS_MS = 30_000;

/** The entry as an .ics file download, which the visitor's calendar opens. */
export const addToCalendar = async (entry: CalendarEntry) => {
  const file = new Blob([icsText(entry, new Date())], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(entry.title);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
};
