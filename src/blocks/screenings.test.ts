/*
 * Fixes what counts as a soon, an expired and a grouped screening. The same `now` goes into every
 * call, so no result depends on the real clock, and `at` writes a start as an offset in seconds
 * from it. The expected flags follow from whole minutes truncated towards zero, which is why the
 * cases sit just beside the limits.
 */
import { startIn } from '@/testing/movieFixtures';

import { _prepare, isSoon, upcomingGroups } from './screenings';

/**
 * Date counts months from 0, so 11 is December: 18:00 on 23 December 2026 in the device's clock,
 * the moment the dotted case below is two minutes after.
 */
const now = new Date(2026, 11, 23, 18, 0, 0);
const at = (seconds: number) => startIn(seconds, now);

describe('screenings that begin soon', () => {
  // 30 s truncates to 0 minutes, which is not above 0; 179 min 59 s truncates to 179 and is still
  // below 180. A start that can't be read counts as 0 minutes, so it is not soon either.
  it.each([
    ['30 s away', at(30), false],
    ['90 s away', at(90), true],
    ['179 min 59 s away', at(179 * 60 + 59), true],
    ['180 min away', at(180 * 60), false],
    ['begun 59 s ago', at(-59), false],
    ['without a start', undefined, false],
    ['with an unreadable start', 'сегодня вечером', false],
    ['with an impossible date', '2026-02-31 18:30:00', false],
    ['in the dotted form, 2 min away', '23.12.2026 18:02:00', true],
  ])('%s: soon %p', (_case, DATETIME, soon) => {
    expect(isSoon(DATETIME, now)).toBe(soon);
  });

  it('groups the soon screenings by movie in the order of the movies, not of their times', () => {
    const movies = [
      { ID: '1', NAME: 'Поздний', SEANCES: [{ DATETIME: at(150 * 60), TIME: '20:30', SESSIONID: 'a', FORMAT: '2D' }] },
      { ID: '2', NAME: 'Без сеансов' },
      { ID: '3', NAME: 'Прошедший', SEANCES: [{ DATETIME: at(-600), TIME: '17:50', SESSIONID: 'b', FORMAT: '2D' }] },
      {
        ID: '4',
        NAME: 'Ранний',
        SEANCES: [
          { DATETIME: at(600), TIME: '18:10', SESSIONID: 'c', FORMAT: 'IMAX' },
          { DATETIME: at(4 * 3600), TIME: '22:00', SESSIONID: 'd', FORMAT: '3D' },
        ],
      },
    ];
    // Movie 2 has no `SEANCES` and movie 3 began ten minutes ago, so neither leaves an empty
    // group; `d` is 240 minutes away and drops out of its movie.
    expect(upcomingGroups(movies, now)).toEqual([
      { title: 'Поздний', content: [{ time: '20:30', id: 'a', type: '2D' }] },
      { title: 'Ранний', content: [{ time: '18:10', id: 'c', type: 'IMAX' }] },
    ]);
    expect(upcomingGroups([], now)).toEqual([]);
  });
});

describe('_prepare', () => {
  // The border is one whole minute: 30 s gives 0 and is expired, 60 s gives 1 and is not.
  it.each([
    ['begun a minute ago', -60, true],
    ['30 s away', 30, true],
    ['1 min away', 60, false],
    ['2 min away', 120, false],
  ])('a screening %s: expired %p', (_case, seconds, expired) => {
    const [group] = _prepare(
      { Сегодня: [{ DATETIME: at(seconds), TIME: '18:00', SESSIONID: 's', FORMAT: '2D' }] },
      now,
    );
    expect(group?.content[0]?.expired).toBe(expired);
  });

  // Without a readable start the minutes are 0, and 0 counts as expired.
  it.each([undefined, 'вечером', '2026-13-01 10:00:00'])('a screening starting at %p is never buyable', (DATETIME) => {
    expect(_prepare([[{ DATETIME, SESSIONID: 's' }]], now)[0]?.content[0]?.expired).toBe(true);
  });

  it.each([
    [
      'an object: its members in order',
      { Сегодня: [{ SESSIONID: 'a' }], Завтра: [{ SESSIONID: 'b' }, { SESSIONID: 'c' }] },
      [
        ['Сегодня', ['a']],
        ['Завтра', ['b', 'c']],
      ],
    ],
    [
      'a list of lists: their positions',
      [[{ SESSIONID: 'a' }], [{ SESSIONID: 'b' }]],
      [
        ['0', ['a']],
        ['1', ['b']],
      ],
    ],
    ['empty', {}, []],
    ['null', null, []],
  ])('SEANCES as %s', (_case, seances, groups) => {
    expect(_prepare(seances, now).map((group) => [group.title, group.content.map((row) => row.id)])).toEqual(groups);
  });
});
