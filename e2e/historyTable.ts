/*
 * Checks the browser history as a table: a row names a way of arriving and lists steps, each with
 * the address and screen expected after it. The rows are data built at load time, while their
 * actions run later against a page. The suite first launches one browser and picks a screening
 * from the demo schedule, then gives each row a page that starts blank and runs its steps in
 * order. The whole trail is compared at the end, so a mismatch shows the full walk. Screening ids
 * are masked before comparing, because they vary.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { baseUrl, launchBrowser, phonePage } from '../testing/browser';

/** Off the app: the blank page the tab had before it. */
const OUT = 'out';

/** The address and the screen shown (a stack keeps the screens below in the page, off view), or OUT. */
const shownNow = (page: Page) =>
  page.evaluate((out) => {
    // The constant is passed in as `out` because this function runs inside the page, where the
    // module's names don't exist. The address about:blank doesn't start with http, so it reads as
    // OUT.
    if (!location.href.startsWith('http')) return out;
    const onView = Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-screen"]')).filter((element) => {
      const box = element.getBoundingClientRect();
      // A screen counts as shown when it has width, its left edge lies within the window, and
      // neither it nor an ancestor is aria-hidden. Two such screens are joined by a comma, so an
      // extra one left in view fails the row.
      return box.width > 0 && box.left >= 0 && box.left < innerWidth && !element.closest('[aria-hidden="true"]');
    });
    const screen = onView.map((element) => element.dataset.testid).join(',') || 'nothing';
    // Decoding lets the rows spell a query in plain letters, `/search?q=кофе`, not in percent
    // codes.
    return `${decodeURIComponent(location.pathname + location.search)} ${screen}`;
  }, OUT);

/** What is shown once the address and the screen have stood still for a moment. */
const settled = async (page: Page) => {
  let last = '';
  for (let stable = 0; stable < 4;) {
    await page.waitForTimeout(150);
    // Reading can fail while the page is being replaced; the empty result resets the count, as
    // does a page with no screen yet. Four repeats are needed after the first reading, so settling
    // takes at least five readings, about 750 ms.
    const now = await shownNow(page).catch(() => '');
    stable = now === last && !now.endsWith(' nothing') && now !== '' ? stable + 1 : 0;
    last = now;
  }
  return last;
};

type Action = (page: Page) => Promise<unknown>;

const open =
  (path: string): Action =>
  (page) =>
    page.goto(new URL(path, baseUrl()).toString());
const back: Action = (page) => page.goBack();
const forward: Action = (page) => page.goForward();
const reload: Action = (page) => page.reload();

const ticketFrame = async (page: Page): Promise<Frame> => {
  // The frame is looked up by address only after its return link shows, as it may not be in the
  // page's list of frames before that.
  await page.frameLocator('[data-testid="buy-cinema-screen"] iframe').getByText('Вернуться в кинотеатр').waitFor();
  const frame = page.frames().find((item) => item.url().includes('/ticket-widget/'));
  assert.ok(frame, 'the ticket page is shown in a frame');
  return frame;
};
/** A step inside the ticket page (a payment page of its own): one entry of the frame's own. */
const ticketStep: Action = async (page) => {
  const frame = await ticketFrame(page);
  await frame.evaluate(() => {
    const url = new URL(location.href);
    // With no step in the address the count starts at 0, so the first call goes to step=1 and the
    // second to step=2. The address changes each time, so `location.assign` adds a history entry,
    // which the rows then have to get past.
    url.searchParams.set('step', String(Number(url.searchParams.get('step') ?? '0') + 1));
    location.assign(url.href);
  });
  await frame.waitForURL(/step=/);
};
const ticketReturn: Action = async (page) => {
  await ticketFrame(page);
  await page
    .frameLocator('[data-testid="buy-cinema-screen"] iframe')
    .getByRole('link', { name: 'Вернуться в кинотеатр' })
    .click();
};
const firstScreening: Action = (page) =>
  page.locator('[data-testid="accordion-section-0"] [data-testid^="buy-"]').filter({ visible: true }).first().click();
const backArrow: Action = (page) => page.getByLabel('Назад', { exact: true }).filter({ visible: true }).last().click();
const searchMenu: Action = (page) => page.getByTestId('bottom-menu-search').filter({ visible: true }).first().click();
const typed =
  (text: string): Action =>
  async (page) => {
    const input = page.getByTestId('search-input').filter({ visible: true });
    // The field is emptied first, then the text is typed key by key, so the app sees the partial
    // texts too. The row that uses this expects the next Back to lead to Home, so typing must not
    // add entries.
    await input.fill('');
    await input.pressSequentially(text, { delay: 40 });
  };
const homeMovie: Action = (page) => page.getByTestId('home-screen').getByTestId('movie-card-701').click();

type Step = [name: string, action: Action, shown: string];
type Row = { arrival: string; steps: Step[] };

const B = (shown: string): Step => ['Back', back, shown];
const F = (shown: string): Step => ['Forward', forward, shown];
const R = (shown: string): Step => ['Reload', reload, shown];

const HOME = '/ home-screen';

/**
 * The path is both the address opened and the one expected, so `/shops?id=11` must keep its query.
 */
const lists: [path: string, screen: string][] = [
  ['/cafes', 'foods-screen'],
  ['/news', 'news-list-screen'],
  ['/cinema', 'all-cinema-screen'],
  ['/reviews', 'feedback-screen'],
  ['/hours', 'timework-screen'],
  ['/map', 'map-screen'],
  ['/search', 'search-screen'],
  ['/shops?id=11', 'shops-screen'],
];

// The screening a pasted ticket page opens, from the demo schedule; any screening's address reads `:id`.
let session = '';
const SESSION = ':id';
/**
 * The pattern stops at the space, so `/cinema/sessions/42 buy-cinema-screen` becomes
 * `/cinema/sessions/:id buy-cinema-screen` and the screen is still compared.
 */
const anySession = (text: string) => text.replace(/\/cinema\/sessions\/[^ ]+/, `/cinema/sessions/${SESSION}`);
/**
 * The address is put together when the step runs: `session` is still empty while the table is
 * being built.
 */
const openTicket: Action = (page) => open(`/cinema/sessions/${session}`)(page);

/**
 * A pasted address is expected to have its parents beneath it: `/shops/127` leads back to
 * `/shops`, then Home, then out. Pages opened inside the ticket frame must not cost extra presses
 * after the return link: even with two of them, the return lands on `/cinema` and the next Back
 * gives `/cinema/701`.
 */
const table: Row[] = [
  // A pasted list: Home once, then out; Forward the same way in again.
  ...lists.map(([path, screen]): Row => {
    const list = `${path} ${screen}`;
    return { arrival: path, steps: [['open', open(path), list], B(HOME), B(OUT), F(HOME), F(list)] };
  }),
  {
    arrival: 'a pasted record',
    steps: [
      ['open', open('/shops/127'), '/shops/127 shop-single-screen'],
      B('/shops shops-screen'),
      B(HOME),
      B(OUT),
      F(HOME),
      F('/shops shops-screen'),
      F('/shops/127 shop-single-screen'),
    ],
  },
  {
    arrival: 'reloads at each depth',
    steps: [
      ['open', open('/cafes/301'), '/cafes/301 food-single-screen'],
      R('/cafes/301 food-single-screen'),
      B('/cafes foods-screen'),
      R('/cafes foods-screen'),
      B(HOME),
      R(HOME),
      B(OUT),
      F(HOME),
      F('/cafes foods-screen'),
      F('/cafes/301 food-single-screen'),
    ],
  },
  {
    arrival: "a pasted ticket page's way back",
    steps: [
      ['open', openTicket, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['return', ticketReturn, '/cinema all-cinema-screen'],
      B(HOME),
      B(OUT),
      F(HOME),
      F('/cinema all-cinema-screen'),
    ],
  },
  {
    arrival: "the ticket page's way back after two pages of its own, from Home's movie",
    steps: [
      ['open', open('/'), HOME],
      ['movie', homeMovie, '/cinema/701 cinema-screen'],
      ['screening', firstScreening, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['ticket page', ticketStep, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['ticket page', ticketStep, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['return', ticketReturn, '/cinema all-cinema-screen'],
      B('/cinema/701 cinema-screen'),
      B(HOME),
      B(OUT),
      F(HOME),
      F('/cinema/701 cinema-screen'),
      F('/cinema all-cinema-screen'),
    ],
  },
  {
    arrival: "a pasted movie's ticket page's way back",
    steps: [
      ['open', open('/cinema/film/severnyy-veter'), '/cinema/film/severnyy-veter cinema-screen'],
      ['screening', firstScreening, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['ticket page', ticketStep, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['return', ticketReturn, '/cinema all-cinema-screen'],
      B(HOME),
      B(OUT),
      F(HOME),
      F('/cinema all-cinema-screen'),
    ],
  },
  {
    arrival: "the back arrow and the menu from the ticket page's own pages",
    steps: [
      ['open', open('/cinema/film/severnyy-veter'), '/cinema/film/severnyy-veter cinema-screen'],
      ['screening', firstScreening, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['ticket page', ticketStep, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['back arrow', backArrow, '/cinema/film/severnyy-veter cinema-screen'],
      ['screening', firstScreening, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['ticket page', ticketStep, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['search', searchMenu, '/search search-screen'],
      B(`/cinema/sessions/${SESSION} buy-cinema-screen`),
      B('/cinema/film/severnyy-veter cinema-screen'),
      B('/cinema all-cinema-screen'),
      B(HOME),
      B(OUT),
    ],
  },
  {
    arrival: "Back over the ticket page's own pages and out of it",
    steps: [
      ['open', open('/cinema/film/severnyy-veter'), '/cinema/film/severnyy-veter cinema-screen'],
      ['screening', firstScreening, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      ['ticket page', ticketStep, `/cinema/sessions/${SESSION} buy-cinema-screen`],
      // Only the frame turns back (to the ticket page's first page): the browser's Back, with no page load to wait for.
      ['Back', (page) => page.evaluate(() => history.back()), `/cinema/sessions/${SESSION} buy-cinema-screen`],
      B('/cinema/film/severnyy-veter cinema-screen'),
      B('/cinema all-cinema-screen'),
      B(HOME),
      B(OUT),
      F(HOME),
      F('/cinema all-cinema-screen'),
      F('/cinema/film/severnyy-veter cinema-screen'),
    ],
  },
  {
    arrival: 'a pasted search, typed on',
    steps: [
      ['open', open('/search?q=кофе'), '/search?q=кофе search-screen'],
      ['type', typed('чай'), '/search?q=чай search-screen'],
      B(HOME),
      B(OUT),
      F(HOME),
      F('/search?q=чай search-screen'),
    ],
  },
];

type MovieList = { result: { DATA: { SEANCES: { SESSIONID: string }[] }[] } };

/** A screening of the demo's schedule. */
const someSession = async () => {
  const reply = (await (await fetch(new URL('/api/v1/movie/getMovies/', baseUrl()))).json()) as MovieList;
  // Movies without screenings add nothing to the flattened list, so this is the last screening of
  // the last movie that has one. An empty schedule fails the suite's set-up here instead of
  // leaving the ticket rows a bad address.
  const id = reply.result.DATA.flatMap((movie) => movie.SEANCES).at(-1)?.SESSIONID;
  assert.ok(id, 'the demo schedule lists a screening');
  return id;
};

/** Each way of arriving × Back, Forward and reload: the address and the screen after every press. */
export const historyTable = () =>
  // Each row walks a page of its own, so a few walk at once; a row's steps wait for each other.
  describe(
    'the browser history table: Back walks through each screen once and then out, Forward the same way in',
    { concurrency: 4 },
    () => {
      let browser: Browser;
      before(async () => {
        browser = await launchBrowser();
        session = await someSession();
      });
      // The browser is undefined if the launch failed, hence the optional call.
      after(() => browser?.close());

      for (const row of table) {
        it(row.arrival, async () => {
          const page = await phonePage(browser);
          await page.goto('about:blank');
          const seen: string[] = [];
          for (const [name, action] of row.steps) {
            await action(page);
            seen.push(`${name} → ${anySession(await settled(page))}`);
          }
          // Closed before the comparison, so a mismatch doesn't leave the page open while other
          // rows run.
          await page.close();
          console.log(`history | ${row.arrival}\n  ${seen.join('\n  ')}`);
          assert.deepEqual(
            seen,
            row.steps.map(([name, , shown]) => `${name} → ${shown}`),
          );
        });
      }
    },
  );
