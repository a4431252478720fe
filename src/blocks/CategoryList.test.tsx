/*
 * Runs the shop and furniture category blocks through one set of tests, since both draw the same
 * list and differ in path, wording, collapsed count and icons. A fake content service answers
 * their requests, and its reply is set before rendering because a block asks for its list as soon
 * as it mounts. The tests then read the drawn rows back by their test ids, in order, and compare
 * them with the expected range.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StackRouteName } from '@/routing/routes';
import type { CategoryRecord } from '@/service/types';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CategoriesHome } from './CategoriesHome';
import { CategoriesMebel } from './CategoriesMebel';
import type { CategoryHostProps } from './CategoryList';

const SHOP_PATH = '/api/v1/shop/getCategories/';
const MEBEL_PATH = '/api/v1/mebel/getCategories/';

/**
 * IDs start at 1 and counts at 10, so row '1' carries the badge '10' that the first test looks
 * for.
 */
const categories = (count: number, picture = 'https://site.test/icon.png'): CategoryRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    ID: String(index + 1),
    NAME: `Категория ${index + 1}`,
    PICTURE: picture,
    ELEMENT_CNT: index + 10,
  }));

/**
 * The expected values are written out here and not taken from the blocks, so a changed label or
 * count in a block fails the tests.
 */
type Block = {
  name: string;
  Block: ComponentType<CategoryHostProps>;
  route: StackRouteName;
  path: string;
  header: string;
  collapsed: number;
  collapsedLabel: string;
};

const home: Block = {
  name: 'CategoriesHome',
  Block: CategoriesHome,
  route: 'Home',
  path: SHOP_PATH,
  header: 'Все категории',
  collapsed: 6,
  collapsedLabel: 'Все категории',
};
const mebel: Block = {
  name: 'CategoriesMebel',
  Block: CategoriesMebel,
  route: 'MebelList',
  path: MEBEL_PATH,
  header: 'Салоны мебели',
  collapsed: 5,
  collapsedLabel: 'Показать все',
};

/**
 * Ids in drawing order, so comparing them checks the order of the rows as well as their number.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^category-row-/).map((row) => row.props.testID.replace('category-row-', ''));
/**
 * Both ends are included: ids(1, 3) gives '1', '2', '3'.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

describe('category blocks', () => {
  const service = useFakeContentService();

  describe.each([home, mebel])('$name', (block) => {
    const { Block, route, path, header, collapsed, collapsedLabel } = block;

    it('loads its list once when created and shows the first rows with count badges', async () => {
      service.reply(path, dataReply(categories(8)));
      await renderWithProviders(<Block />, { route: { name: route } });
      await screen.findByTestId('categories-block');
      // On the shop block the header and the collapsed button share the text 'Все категории', so
      // two nodes match and the first is the header.
      expect(screen.getAllByText(header)[0]).toHaveStyle({ fontSize: 17, fontWeight: 'bold' });
      expect(service.paths()).toEqual([path]);
      expect(rowIds()).toEqual(ids(1, collapsed));
      const badge = within(screen.getByTestId('category-row-1')).getByText('10');
      expect(badge).toHaveStyle({ color: '#FFFFFF' });
      expect(badge.parent).toHaveStyle({ backgroundColor: '#C6C6C6' });
    });

    it('expands to every row and collapses again, switching the button label', async () => {
      service.reply(path, dataReply(categories(8)));
      const { store } = await renderWithProviders(<Block />, { route: { name: route } });
      // Found by role and name, because the text alone would also match the shop block's header.
      await fireEvent.press(await screen.findByRole('button', { name: collapsedLabel }));
      expect(rowIds()).toEqual(ids(1, 8));
      await fireEvent.press(screen.getByRole('button', { name: 'Свернуть' }));
      expect(rowIds()).toEqual(ids(1, collapsed));
      expect(screen.getByTestId('categories-toggle')).toHaveAccessibleName(collapsedLabel);
      // Whether the list is expanded lives in the store, in a slice of its own for each block, so
      // the second press has to clear it there too.
      const slice = route === 'Home' ? store.getState().dataCategoriesShop : store.getState().dataCategoriesMebel;
      expect(slice.opened).toBe(false);
    });

    // With 120 categories the steps are 50, 100 and 120: the last page holds only 20, and the
    // button goes once nothing is left to reveal.
    it('expanded over a very long list, draws 50 rows and 50 more on each "Показать ещё"', async () => {
      service.reply(path, dataReply(categories(120)));
      await renderWithProviders(<Block />, { route: { name: route } });
      await fireEvent.press(await screen.findByRole('button', { name: collapsedLabel }));
      expect(rowIds()).toEqual(ids(1, 50));
      await fireEvent.press(screen.getByTestId('categories-more'));
      expect(rowIds()).toEqual(ids(1, 100));
      await fireEvent.press(screen.getByTestId('categories-more'));
      expect(rowIds()).toEqual(ids(1, 120));
      expect(screen.queryByTestId('categories-more')).toBeNull();
    });

    // Exactly the collapsed count is the edge case: 6 rows for shops, 5 for furniture. Nothing is
    // hidden, yet the button stays and keeps its state.
    it('with no more rows than the collapsed count shows the same rows either way, the label still switching', async () => {
      service.reply(path, dataReply(categories(collapsed)));
      await renderWithProviders(<Block />, { route: { name: route } });
      await screen.findByTestId('categories-block');
      expect(rowIds()).toEqual(ids(1, collapsed));
      await fireEvent.press(screen.getByTestId('categories-toggle'));
      expect(rowIds()).toEqual(ids(1, collapsed));
      expect(screen.getByTestId('categories-toggle')).toHaveAccessibleName('Свернуть');
    });

    it('shows the 350-high shine placeholder in place of header, rows and button while loading', async () => {
      // The reply is held back so that the loading state can be looked at before the list arrives.
      // The preloaded slice has rows and loading set to false, so the placeholder must come from
      // the block's own starting request and must hide those earlier rows.
      const gate = service.defer(path);
      await renderWithProviders(<Block />, {
        route: { name: route },
        preloadedState:
          route === 'Home'
            ? { dataCategoriesShop: { data: categories(3), loading: false, error: null, opened: false } }
            : { dataCategoriesMebel: { data: categories(3), loading: false, error: null, opened: false } },
      });
      const placeholder = screen.getByTestId('categories-placeholder');
      expect(placeholder.children[0]).toHaveStyle({ height: 350 });
      expect(screen.queryByText(header)).toBeNull();
      expect(screen.queryByTestId('categories-toggle')).toBeNull();
      expect(rowIds()).toEqual([]);
      // Two categories replace the preloaded three, so seeing just '1' and '2' proves that the new
      // reply is drawn.
      gate.release(dataReply(categories(2)));
      expect(await screen.findByTestId('categories-block')).toBeTruthy();
      expect(screen.queryByTestId('categories-placeholder')).toBeNull();
      expect(rowIds()).toEqual(['1', '2']);
    });

    it('keeps header, earlier rows and button when a reload fails', async () => {
      // A failed load gives way to the failure notice only when there are no rows; with two
      // already in the slice the block stays as it was.
      service.reply(path, { status: 500, text: '<html>' });
      await renderWithProviders(<Block />, {
        route: { name: route },
        preloadedState:
          route === 'Home'
            ? { dataCategoriesShop: { data: categories(2), loading: false, error: null, opened: false } }
            : { dataCategoriesMebel: { data: categories(2), loading: false, error: null, opened: false } },
      });
      await screen.findByTestId('categories-block');
      expect(rowIds()).toEqual(['1', '2']);
      expect(screen.getByTestId('categories-toggle')).toBeTruthy();
    });
  });

  // Row 2 has no picture. The shop block still draws an empty square there, which keeps its titles
  // aligned, while the furniture block draws nothing.
  it.each([
    { block: home, withIcon: ['1', '2'] },
    { block: mebel, withIcon: ['1'] },
  ])(
    '$block.name draws an icon square for an empty picture only when it always draws icons',
    async ({ block, withIcon }) => {
      service.reply(
        block.path,
        dataReply([
          { ID: '1', NAME: 'С картинкой', PICTURE: 'https://site.test/a.png', ELEMENT_CNT: 1 },
          { ID: '2', NAME: 'Без картинки', PICTURE: '', ELEMENT_CNT: 2 },
        ]),
      );
      await renderWithProviders(<block.Block />, { route: { name: block.route } });
      await screen.findByTestId('categories-block');
      // The empty square and the real picture share one test id, so this counts places for an
      // icon, not loaded pictures.
      const drawn = ['1', '2'].filter((id) =>
        within(screen.getByTestId(`category-row-${id}`)).queryByTestId('category-icon'),
      );
      expect(drawn).toEqual(withIcon);
    },
  );
});
