/** What the clocks of a time zone show at an instant; `weekday` counts from Monday (0). */
export type ZoneReading = {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
};

const WEEKDAYS: Record<string, number> = { Mon: 0, Tue: 1, Wed: 2, Thu: 3, Fri: 4, Sat: 5, Sun: 6 };

// One formatter per zone: making one costs far more than formatting with it.
const formats = new Map<string, Intl.DateTimeFormat>();
const formatFor = (zone: string) => {
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
};

/**
 * The reading of `zone`'s clocks at `moment`, whatever zone the device keeps; undefined where the
 * platform's clock parts are not what they should be (an engine without time-zone data).
 */
export const zoneReading = (moment: Date, zone: string): ZoneReading | undefined => {
  const parts = new Map(
    formatFor(zone)
      .formatToParts(moment)
      .map(({ type, value }) => [type, value]),
  );
  const number = (type: Intl.DateTimeFormatPartTypes) => Number.parseInt(parts.get(type) ?? '', 10);
  const reading = {
    year: number('year'),
    month: number('month'),
    day: number('day'),
    weekday: WEEKDAYS[parts.get('weekday') ?? ''] ?? Number.NaN,
    // Some engines write midnight as 24 even in the 23-hour cycle.
    hour: number('hour') % 24,
    minute: number('minute'),
    second: number('second'),
  };
  return Object.values(reading).some(Number.isNaN) ? undefined : reading;
};
