import { zoneReading } from './zoneClock';

/** A clock reading as the content writes it: no zone of its own, read in the mall's. */
export type WallTime = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** False for a date alone ("27.12.2026"). */
  timed: boolean;
};

// "2026-12-23 18:10:00", "2026-12-23T18:10" or "23.12.2026 18:10:00"; the time may be missing.
const isoForm = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const dottedForm = /^(\d{2})\.(\d{2})\.(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The reading of a content date, or undefined for a missing or impossible one (31.02, 25:00). */
export const readWallTime = (value: unknown): WallTime | undefined => {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const iso = isoForm.exec(text);
  const dotted = iso ? null : dottedForm.exec(text);
  const parts = iso
    ? [iso[1], iso[2], iso[3], iso[4], iso[5], iso[6]]
    : dotted
      ? [dotted[3], dotted[2], dotted[1], dotted[4], dotted[5], dotted[6]]
      : null;
  if (parts === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.map((part) => Number(part ?? 0)) as number[];
  const reading = { year: year!, month: month!, day: day!, hours: hours!, minutes: minutes!, seconds: seconds! };
  // Date.UTC rolls 31.02 over into March and 25:00 into the next day; a reading that rolled is no date.
  const rolled = new Date(Date.UTC(reading.year, reading.month - 1, reading.day, reading.hours, reading.minutes));
  if (
    rolled.getUTCMonth() !== reading.month - 1 ||
    rolled.getUTCDate() !== reading.day ||
    rolled.getUTCHours() !== reading.hours ||
    reading.minutes > 59 ||
    reading.seconds > 59
  )
    return undefined;
  return { ...reading, timed: parts[3] !== undefined };
};

/** How far `zone`'s clocks are ahead of UTC at `instant`, in milliseconds. */
const zoneOffset = (instant: number, zone: string): number => {
  const reading = zoneReading(new Date(instant), zone);
  // No reading gives no instant (an invalid date), never a guessed zone.
  if (reading === undefined) return Number.NaN;
  const { year, month, day, hour, minute, second } = reading;
  return Date.UTC(year, month - 1, day, hour, minute, second) - Math.floor(instant / 1000) * 1000;
};

/** The instant at which `zone`'s clocks show `reading`, whatever zone the device keeps. */
export const instantInZone = (reading: WallTime, zone: string): Date => {
  const asUtc = Date.UTC(reading.year, reading.month - 1, reading.day, reading.hours, reading.minutes, reading.seconds);
  // The offset at the guess may differ from the one at the answer across a clock change: a second pass settles it.
  const first = asUtc - zoneOffset(asUtc, zone);
  return new Date(asUtc - zoneOffset(first, zone));
};
