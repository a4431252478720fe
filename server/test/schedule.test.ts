/*
 * Checks the generated cinema schedule at chosen moments instead of the real time. The server
 * reads its time through a function over the shared variable clock, so each test sets clock first
 * and then asks the API. Replies are compared with local dates worked out here, with an earlier
 * reply, or with what findSession returns for the same id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loadCatalog } from '../catalog/load';
import { findSession, localDateTime } from '../cinema/schedule';
import { dataOf, startTestServer, type TestServer } from './helpers';

type Seance = { DATETIME: string; TIME: string; SESSIONID: string; FORMAT: string };
type MovieRow = { ID: string; NAME: string; SEANCES: Seance[] };

/**
 * Builds the date from its parts in local time, with the month lowered by one because Date counts
 * from 0. The leading comma skips the whole match, which is NaN as a number.
 */
const parseLocal = (text: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  assert.ok(match, `DATETIME ${text}`);
  const [, y, mo, d, h, mi, s] = match.map(Number) as [number, number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s);
};

/** Whole minutes until the start, cut towards zero, as the app counts them. */
const minutesUntil = (start: Date, now: Date) => Math.trunc((start.getTime() - now.getTime()) / 60_000);

/**
 * Chosen for the edges of a day. At 23:50 the three hours reach to 02:50, so a screening may have
 * to come from the next date; 09:59:30 and the later ones add odd seconds.
 */
const moments = [
  new Date(2026, 11, 23, 0, 5, 0),
  new Date(2026, 11, 23, 9, 59, 30),
  new Date(2026, 11, 23, 13, 0, 0),
  new Date(2026, 11, 23, 23, 50, 0),
  new Date(2027, 2, 1, 3, 17, 45),
  new Date(2027, 6, 15, 18, 42, 10),
];

describe('cinema schedule', () => {
  let server: TestServer;
  // Shared by all tests of the suite and read by the server through the now function, so a test
  // must set it before its request.
  let clock = moments[0] as Date;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  for (const moment of moments) {
    it(`has a screening of every movie within three hours at ${localDateTime(moment)}`, async () => {
      // Set inside the test because the loop around it only registers the tests.
      clock = moment;
      const movies = await dataOf<MovieRow[]>(server.url, '/api/v1/movie/getMovies/');
      for (const movie of movies) {
        const soon = movie.SEANCES.filter((seance) => {
          const minutes = minutesUntil(parseLocal(seance.DATETIME), moment);
          // Cutting towards zero matters at the lower end: at 09:59:30 a 10:00:00 start is half a
          // minute away, counts as 0 and is not accepted.
          return minutes > 0 && minutes < 180;
        });
        assert.ok(soon.length > 0, movie.NAME);
        assert.ok(movie.SEANCES.every((seance) => ['2D', '3D', 'IMAX'].includes(seance.FORMAT)));
        // Characters 11 to 15 are the clock time: '2026-12-23 14:30:00' gives '14:30'.
        assert.ok(movie.SEANCES.every((seance) => seance.DATETIME.slice(11, 16) === seance.TIME));
      }
      const ids = movies.flatMap((movie) => movie.SEANCES.map((seance) => seance.SESSIONID));
      // Ids must be unique across all movies, not just within one, because a session is looked up
      // by its id alone.
      assert.equal(new Set(ids).size, ids.length);
    });
  }

  it("groups a movie's screenings under today and tomorrow by their dates", async () => {
    for (const moment of moments) {
      clock = moment;
      const movie = await dataOf<{ SEANCES: Record<string, Seance[]> }>(server.url, '/api/v1/movie/getMovie/?id=702');
      // Both groups must be there, today first, since the comparison includes the order of the
      // keys.
      assert.deepEqual(Object.keys(movie.SEANCES), ['Сегодня', 'Завтра']);
      // Date carries a day past the end of the month into the next, so adding the offset needs no
      // special case.
      const day = (offset: number) =>
        localDateTime(new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + offset)).slice(0, 10);
      assert.ok(movie.SEANCES['Сегодня']?.every((seance) => seance.DATETIME.startsWith(day(0))));
      assert.ok(movie.SEANCES['Завтра']?.every((seance) => seance.DATETIME.startsWith(day(1))));
      assert.ok((movie.SEANCES['Завтра']?.length ?? 0) > 0);
    }
  });

  it('keeps a screening the same while time passes', async () => {
    clock = new Date(2026, 11, 23, 12, 0);
    const before = await dataOf<MovieRow[]>(server.url, '/api/v1/movie/getMovies/');
    clock = new Date(2026, 11, 23, 12, 40);
    const later = await dataOf<MovieRow[]>(server.url, '/api/v1/movie/getMovies/');
    // Starts after 13:00, so it is still ahead at 12:00 and at 12:40; the second reply must hold
    // an equal object under the same id. The name before hides the imported hook inside this test.
    const seance = before[3]?.SEANCES.find((item) => item.DATETIME > '2026-12-23 13:00:00');
    assert.deepEqual(
      later[3]?.SEANCES.find((item) => item.SESSIONID === seance?.SESSIONID),
      seance,
    );
  });

  it('finds every listed screening back by its id', async () => {
    clock = moments[2] as Date;
    const catalog = loadCatalog();
    const movies = await dataOf<MovieRow[]>(server.url, '/api/v1/movie/getMovies/');
    for (const movie of movies) {
      for (const seance of movie.SEANCES) {
        // findSession is given only the movies and the id, not this test's clock, and must still
        // return an equal screening.
        const found = findSession(catalog.movies, seance.SESSIONID);
        assert.equal(found?.movie.ID, movie.ID);
        assert.deepEqual(found?.seance, seance);
      }
    }
  });
});
