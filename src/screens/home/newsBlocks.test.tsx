/*
 * Tests the home rows of news, promotions and cafes against a fake content service. Replies are
 * set per request path before a block is rendered, and the cases then check the cards, the screens
 * they open and the exact list of requests sent. `Holder` stands in for the home page where a
 * refresh is needed: blocks register their handles with it and one button reloads them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { ActionsSlide } from '@/blocks/ActionsSlide';
import { type RefreshHandle, useBlockHandles } from '@/blocks/registration';
import { lastOpened } from '@/testing/directoryFixtures';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodSlide } from './FoodSlide';
import { NewsSlide } from './NewsSlide';

/**
 * The type is part of the path, so rows of different types can be given different replies in one
 * case.
 */
const typePath = (type: string) => `/api/v1/news/getNews?type=${type}`;
/**
 * The cafe row and the cafe list screen both ask for this same path, which the race case at the
 * end depends on.
 */
const cafesPath = '/api/v1/cafe/getAllCafe?page=1';
/**
 * Names and pictures are derived from the code, so code `b` gives the card `Новость b` and one
 * string identifies a record throughout.
 */
const news = (...codes: string[]) =>
  dataReply(
    codes.map((CODE) => ({ CODE, NAME: `Новость ${CODE}`, PREVIEW_PICTURE: `https://example.ru/${CODE}.jpg` })),
  );
/**
 * Cafes come in a paged envelope, with the records beside a page count. The count is a string, and
 * `1` means that nothing follows the first page.
 */
const cafes = (...ids: string[]) =>
  resultReply({
    DATA: ids.map((ID) => ({ ID, NAME: `Кафе ${ID}`, PREVIEW_PICTURE: `https://example.ru/${ID}.jpg` })),
    PAGES_COUNT: '1',
  });

/** A holder like Home: it keeps the blocks' handles and refreshes them all on a press. */
function Holder({ children }: { children: (register: (block: RefreshHandle) => void) => React.ReactNode }) {
  // `register` reaches the blocks through the children function, because the handles live in this
  // component.
  const { register, refreshAll } = useBlockHandles();
  return (
    <View>
      {children(register)}
      <Button title="Обновить" onPress={refreshAll} />
    </View>
  );
}

describe('home news, promotion and cafe blocks', () => {
  const service = useFakeContentService();
  const show = async (element: React.ReactElement) => {
    const rendered = await renderWithProviders(element);
    await act(() => service.settle());
    return rendered;
  };
  // Reads the tree anew on each call, and returns an empty list instead of throwing when no card
  // is drawn.
  const cardNames = () => screen.queryAllByTestId('news-card').map((card) => card.props.accessibilityLabel);

  describe('NewsSlide', () => {
    it.each([
      ['all', undefined, 'Новости', true],
      ['mebel', 'Акции мебельного центра', 'Акции мебельного центра', false],
      ['lottery', 'Онлайн-розыгрыши', 'Онлайн-розыгрыши', false],
    ] as const)(
      '"%s": title %p, cards opening as news items, the list button for "all" only',
      async (type, title, shown, button) => {
        // Only this type's path has a reply, and the exact list of paths below shows that the row
        // sends one request and asks for no other type.
        service.reply(typePath(type), news('a', 'b'));
        const rendered = await show(<NewsSlide type={type} title={title} />);
        expect(service.paths()).toEqual([typePath(type)]);
        expect(screen.getByText(shown)).toHaveStyle({ fontSize: 17, fontWeight: 'bold' });
        expect(cardNames()).toEqual(['Новость a', 'Новость b']);
        // `queryByText` gives null for a missing button, so the comparison turns its presence into
        // the boolean held in the table.
        expect(screen.queryByText('Все новости') !== null).toBe(button);

        await fireEvent.press(screen.getByRole('link', { name: 'Новость b' }));
        // The whole record travels as the parameter; matching on `CODE` alone is enough to tell
        // which card was pressed.
        expect(lastOpened(rendered)).toEqual({
          name: 'NewsSingle',
          params: { item: expect.objectContaining({ CODE: 'b' }) },
        });
      },
    );

    it('while loading shows its title over the placeholder, which hides the cards and the button', async () => {
      // The reply is held back so that the placeholder can be seen; once it is released, the same
      // row must show its cards and the button.
      const gate = service.defer(typePath('all'));
      await show(<NewsSlide type="all" />);
      expect(screen.getByText('Новости')).toBeTruthy();
      expect(within(screen.getByTestId('news-slide-all')).getByTestId('skeleton')).toBeTruthy();
      expect(screen.queryByText('Все новости')).toBeNull();
      gate.release(news('a'));
      await waitFor(() => expect(cardNames()).toEqual(['Новость a']));
      await fireEvent.press(screen.getByText('Все новости'));
      expect(screen.getByTestId('news-list-screen')).toBeTruthy();
    });

    it('after a failed first request stays an empty row under its title', async () => {
      // With no earlier list to fall back on, a failure leaves no cards, and the skeleton must go
      // too, since the request is no longer running.
      service.reply(typePath('lottery'), { networkError: 'offline' });
      await show(<NewsSlide type="lottery" title="Онлайн-розыгрыши" />);
      expect(screen.getByText('Онлайн-розыгрыши')).toBeTruthy();
      expect(cardNames()).toEqual([]);
      expect(screen.queryByTestId('skeleton')).toBeNull();
    });
  });

  describe('ActionsSlide', () => {
    it.each([
      ['while the first request runs', null],
      ['for an empty list', dataReply([])],
      ['after a failed request', { networkError: 'offline' }],
    ] as const)('takes no room at all %s', async (_case, reply) => {
      // A null in the table stands for a request that is never answered: its gate is not kept, so
      // the block stays in its first load.
      if (reply) service.reply(typePath('veltaria'), reply);
      else service.defer(typePath('veltaria'));
      await show(<ActionsSlide type="veltaria" />);
      expect(screen.queryByTestId('actions-slide')).toBeNull();
      expect(screen.queryByText('Акции РЦ «Велтария»')).toBeNull();
    });

    // The columns are the flag, the card height and the block height. With the background picture
    // left out, the cards are 175 high and the block has no height of its own, hence the
    // undefined.
    it.each([
      [false, 200, 350],
      [true, 175, undefined],
    ])('notShowBg %p: cards %p high, block height %p', async (notShowBg, cardHeight, headerHeight) => {
      service.reply(typePath('veltaria'), news('rc1', 'rc2'));
      const rendered = await show(<ActionsSlide type="veltaria" notShowBg={notShowBg} />);
      const block = screen.getByTestId('actions-slide');
      expect(within(block).getByText('Акции РЦ «Велтария»')).toBeTruthy();
      expect(within(block).getAllByTestId('news-card')[0]).toHaveStyle({ width: 200, height: cardHeight });
      expect(block).toHaveStyle({ height: headerHeight });
      // The flag is a negative one, so the picture is expected exactly when it is false.
      expect(screen.queryByTestId('actions-slide-picture') !== null).toBe(!notShowBg);
      await fireEvent.press(screen.getByRole('link', { name: 'Новость rc2' }));
      expect(lastOpened(rendered)).toEqual({
        name: 'NewsSingle',
        params: { item: expect.objectContaining({ CODE: 'rc2' }) },
      });
    });
  });

  it('a holder refreshes its news blocks, each reply landing in its own row', async () => {
    // Both rows start with one card, each under its own path.
    service.reply(typePath('all'), news('a'));
    service.reply(typePath('veltaria'), news('rc'));
    await show(
      <Holder>
        {(register) => (
          <>
            <NewsSlide type="all" onRegister={register} />
            <ActionsSlide type="veltaria" onRegister={register} />
          </>
        )}
      </Holder>,
    );
    // Only the general list grows, from one card to two. If a reply landed in the wrong row, the
    // counts of 2 and 1 below would not hold.
    service.reply(typePath('all'), news('a', 'b'));
    await fireEvent.press(screen.getByText('Обновить'));
    await act(() => service.settle());
    expect(within(screen.getByTestId('news-slide-all')).getAllByTestId('news-card')).toHaveLength(2);
    expect(within(screen.getByTestId('actions-slide')).getAllByTestId('news-card')).toHaveLength(1);
    // The first two paths are the initial loads in drawing order; the other two come from the
    // single press, which reloads both blocks in that same order.
    expect(service.paths()).toEqual([typePath('all'), typePath('veltaria'), typePath('all'), typePath('veltaria')]);
  });

  describe('FoodSlide', () => {
    it('draws cafes 200 × 200 fitted whole, opening the cafe; the button opens the list', async () => {
      service.reply(cafesPath, cafes('31', '32'));
      const rendered = await show(<FoodSlide />);
      expect(screen.getByText('Кафе и рестораны')).toBeTruthy();
      const card = screen.getByTestId('food-slide-card-32');
      expect(within(card).getByTestId('strip-picture')).toHaveStyle({ width: 200, height: 200 });
      // `contain` fits the whole picture into the square, where `cover` would crop it.
      expect(within(card).getByTestId('strip-picture').props.resizeMode).toBe('contain');
      await fireEvent.press(card);
      expect(lastOpened(rendered)).toEqual({ name: 'FoodSingle', params: { id: '32' } });
      // The press above opened the cafe's screen, so the case returns to the row before it tries
      // the button.
      await act(() => rendered.navigation.goBack());
      await fireEvent.press(screen.getByText('Все кафе и рестораны'));
      expect(rendered.navigation.getCurrentRoute()?.name).toBe('Foods');
    });

    it('a refresh starts from an emptied list, so page 1 never stands in it twice', async () => {
      service.reply(cafesPath, cafes('31', '32'));
      await show(<Holder>{(register) => <FoodSlide onRegister={register} />}</Holder>);
      // The refresh asks for page 1 again. Were it appended to the loaded records, the row would
      // read 31, 32, 31, 32.
      await fireEvent.press(screen.getByText('Обновить'));
      await act(() => service.settle());
      expect(screen.queryAllByTestId(/^food-slide-card-/).map((card) => card.props.testID)).toEqual([
        'food-slide-card-31',
        'food-slide-card-32',
      ]);
      expect(service.paths()).toEqual([cafesPath, cafesPath]);
    });

    it("the cafe list opened while the row's first page is on its way shows page 1 once", async () => {
      // This sets up two requests for the same page. The row's own is held back here, and the
      // reply set after rendering answers the one sent by the list screen.
      const rowPage = service.defer(cafesPath);
      const { navigation } = await show(<FoodSlide />);
      service.reply(cafesPath, cafes('31', '32'));
      await act(() => navigation.navigate('Foods'));
      // The list's page must land before the row's late one is released; the late arrival is what
      // could put cafes 31 and 32 in the list a second time.
      await act(() => service.settle());
      rowPage.release(cafes('31', '32'));
      await act(() => service.settle());
      const list = screen.getByTestId('foods-screen');
      // The prefix `food-card-` belongs to the list screen's cards; those of the row begin with
      // `food-slide-card-` and don't match.
      expect(
        within(list)
          .queryAllByTestId(/^food-card-/)
          .map((card) => card.props.testID),
      ).toEqual(['food-card-31', 'food-card-32']);
    });
  });
});
