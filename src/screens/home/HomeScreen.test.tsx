/*
 * Checks the home page as a whole against a fake content service: which requests opening it sends,
 * what stands there before they go out, and how one failing block affects the rest. The `blocks`
 * table drives this, pairing a request path with a reply and a check that its content is drawn. A
 * test registers the replies first, renders, then settles the service inside `act` so that state
 * updates are applied before it looks at the screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import type { TestInstance } from 'test-renderer';

import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { startIn } from '@/testing/movieFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HomeScreen } from './HomeScreen';

/**
 * The code goes into the name and the picture address too, so cards made for different news types
 * stay distinct.
 */
const card = (CODE: string) => ({ CODE, NAME: `Новость ${CODE}`, PREVIEW_PICTURE: `https://site.test/${CODE}.jpg` });

/** Each home block: the request it sends on opening, a reply with content, and whether that content shows. */
const blocks: { name: string; path: string; reply: FakeReply; shown: () => boolean }[] = [
  {
    name: 'HomeSlider',
    path: '/api/v1/slider/getSlider',
    reply: dataReply([{ IMAGE: 'https://site.test/s.jpg', CODE: 'sale', TYPE: 'novosti-i-actcii' }]),
    shown: () => screen.queryByTestId('home-slide-0') !== null,
  },
  {
    name: 'MebelSlide',
    path: '/api/v1/mebel/getAllMebel?page=1&type=homepage',
    reply: dataReply({ ITEMS: [{ ID: '201', CODE: 'divany', NAME: 'Диваны' }], PAGES_COUNT: 1 }),
    shown: () => screen.queryByTestId('mebel-slide-card-201') !== null,
  },
  ...(['all', 'mebel', 'lottery'] as const).map((type) => ({
    name: `NewsSlide ${type}`,
    path: `/api/v1/news/getNews?type=${type}`,
    reply: dataReply([card(type)]),
    // The news strips share the `news-card` test ID, so the search stays inside one strip.
    // `getByTestId` throws when the strip is absent, which means the strip must remain on the page
    // even when its request fails.
    shown: () => within(screen.getByTestId(`news-slide-${type}`)).queryAllByTestId('news-card').length > 0,
  })),
  {
    name: 'FoodSlide',
    path: '/api/v1/cafe/getAllCafe?page=1',
    reply: resultReply({ DATA: [{ ID: '31', NAME: 'Кофейня' }], PAGES_COUNT: '1' }),
    shown: () => screen.queryByTestId('food-slide-card-31') !== null,
  },
  {
    name: 'CategoriesHome',
    path: '/api/v1/shop/getCategories/',
    reply: dataReply([{ ID: '7', NAME: 'Обувь', PICTURE: '', ELEMENT_CNT: 4 }]),
    shown: () => screen.queryByTestId('category-row-7') !== null,
  },
  {
    name: 'GamesHome',
    path: '/api/v1/advantages/getAll',
    reply: resultReply({ TITLE: 'Отдых', ITEMS: [{ NAME: 'Боулинг', IMAGE: '', GAME_ID: '402' }] }),
    shown: () => screen.queryByTestId('games-home-tile-0') !== null,
  },
  {
    name: 'ActionsSlide',
    path: '/api/v1/news/getNews?type=veltaria',
    reply: dataReply([card('rc')]),
    shown: () => screen.queryByTestId('actions-slide') !== null,
  },
  {
    name: 'CinemaHome and CinemaListHome',
    path: '/api/v1/movie/getMovies/',
    reply: dataReply([
      { ID: '701', NAME: 'Фильм', SEANCES: [{ DATETIME: startIn(3600), TIME: '19:00', SESSIONID: '5', FORMAT: '2D' }] },
    ]),
    // One reply feeds two blocks, so both must have drawn. The screening starts 3600 seconds from
    // now, inside the three-hour window of the accordion, which therefore has a header to find.
    shown: () => screen.queryByTestId('movie-card-701') !== null && screen.queryByTestId('accordion-header-0') !== null,
  },
];

/**
 * Whatever still signals loading: spinners, generic skeletons and blocks with a placeholder ID of
 * their own. An empty result means that nothing on the page is left waiting.
 */
const waiting = () => [
  ...screen.queryAllByTestId('spinner'),
  ...screen.queryAllByTestId('skeleton'),
  ...screen.queryAllByTestId(/-placeholder$/),
];

// Where each block's placeholder stands: the block, then the placeholder inside it.
const placeholders = [
  ['home-slider-placeholder'],
  ['mebel-slide', 'mebel-slide-placeholder'],
  ['news-slide-all', 'skeleton'],
  ['food-slide', 'skeleton'],
  ['news-slide-mebel', 'skeleton'],
  ['news-slide-lottery', 'skeleton'],
  ['categories-placeholder'],
  ['cinema-home-placeholder'],
];

const withTestID = (node: TestInstance, id: string) => node.queryAll((each) => each.props.testID === id);
/**
 * Narrows the search one ID at a time: for `['news-slide-all', 'skeleton']` it finds the strip in
 * the root, then skeletons inside that strip. A step without a match leaves an empty list, so the
 * result is false.
 */
const holds = (root: TestInstance, path: string[]) =>
  path.reduce<TestInstance[]>((found, id) => found.flatMap((node) => withTestID(node, id)), [root]).length > 0;

/** Notes, in the first commit (when the ref is attached, before any effect has run), which placeholders are drawn. */
function FirstCommit({ children, seen }: { children: ReactNode; seen: (drawn: string[][]) => void }) {
  // A host element of its own: its ref is the test renderer's node, which can be searched.
  const note = (root: TestInstance | null) => {
    // React calls the ref with null on detaching, and there is no tree to search then.
    if (root) seen(placeholders.filter((path) => holds(root, path)));
  };
  return createElement('View', { ref: note, style: { flex: 1 } }, children);
}

describe('Home', () => {
  const service = useFakeContentService();
  const open = async () => {
    const rendered = await renderWithProviders(<HomeScreen />);
    await act(() => service.settle());
    return rendered;
  };

  it('opening sends one request per block, two for the movies, and shows every block', async () => {
    blocks.forEach(({ path, reply }) => service.reply(path, reply));
    await open();
    // The movies path stands once in `blocks` but is requested by two blocks, so it is added
    // again: ten entries make eleven requests. Both sides are sorted because the order of sending
    // does not matter here.
    const expected = [...blocks.map(({ path }) => path), '/api/v1/movie/getMovies/'];
    expect([...service.paths()].sort()).toEqual(expected.sort());
    // Comparing names instead of booleans makes a failed run say which blocks are missing.
    expect(blocks.filter(({ shown }) => !shown()).map(({ name }) => name)).toEqual([]);
  });

  it('draws every placeholder in its first commit, before any request is sent', async () => {
    blocks.forEach(({ path, reply }) => service.reply(path, reply));
    let firstCommit: { drawn: string[][]; sent: string[] } | undefined;
    // `??=` keeps the first note; a later call of the ref cannot overwrite it with a tree drawn
    // after the requests went out.
    const seen = (drawn: string[][]) => (firstCommit ??= { drawn, sent: service.paths() });
    await renderWithProviders(
      <FirstCommit seen={seen}>
        <HomeScreen />
      </FirstCommit>,
    );
    expect(firstCommit).toEqual({ drawn: placeholders, sent: [] });
    await act(() => service.settle());
    expect(waiting()).toEqual([]);
  });

  it.each(blocks.map((block) => [block.name, block] as const))(
    'a failing %s leaves the other blocks their content and waits for nothing',
    async (_name, failing) => {
      // Matching by path fails a shared request for both of its users, so the two movie blocks
      // fail together.
      blocks.forEach(({ path, reply }) =>
        service.reply(path, path === failing.path ? { status: 500, text: '<html>' } : reply),
      );
      await open();
      expect(blocks.filter((block) => block !== failing && !block.shown()).map(({ name }) => name)).toEqual([]);
      expect(failing.shown()).toBe(false);
      expect(waiting()).toEqual([]);
    },
  );
});
