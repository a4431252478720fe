/*
 * Checks `nextMinuteChange` row by row: a moment, the starts counted to, and the milliseconds
 * expected until the wall minute or a count next changes.
 */
import { nextMinuteChange } from './useMinuteClock';

describe('the minute clock', () => {
  it.each([
    ['on a whole minute, no starts', 0, [], 60_000],
    ['mid-minute, no starts', 15_000, [], 45_000],
    ['a start 90 s on: its count changes in 30 s', 0, [90_000], 30_000],
    ['a start 10 s back: in 50 s', 60_000, [50_000], 50_000],
    ['the wall minute first', 20_000, [10_000], 40_000],
  ])('%s', (_case, at, starts, delay) => {
    expect(nextMinuteChange(at, starts)).toBe(delay);
  });
});
