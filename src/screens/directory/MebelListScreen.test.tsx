/*
 * Runs the furniture list screen against a fake content service, from the first page to choosing a
 * category and folding the category block. Replies are registered by exact path, so a wrong page
 * or category in a request would not find its cards. Scrolling is observed through a spy on the
 * list's prototype, and opened screens through the navigation state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { categories, lastOpened, listPage } from '@/testing/directoryFixtures';
import { useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MebelListScreen } from './MebelListScreen';

describe('MebelList', () => {
  const service = useFakeContentService();
  // Six categories are enough for the block to fold: row 26 shows only while it is expanded.
  beforeEach(() => service.reply('/api/v1/mebel/getCategories/', categories('21', '22', '23', '24', '25', '26')));
  // The scroll spy sits on the shared `FlatList` prototype and would otherwise carry its calls
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  it("lists the salons of every category under the reply's section name; a card opens MebelSingle", async () => {
    service.reply('/api/v1/mebel/getAllMebel?page=1', listPage(['201'], { name: 'Все салоны' }));
    const rendered = await renderWithProviders(<MebelListScreen />, { route: { name: 'MebelList' } });
    await screen.findByTestId('directory-card-201');
    expect(screen.getByText('Все салоны')).toBeTruthy();
    // No category is chosen yet, so no row may be marked.
    expect(screen.queryAllByTestId(/^category-row-/).filter((row) => row.props.accessibilityState.selected)).toEqual(
      [],
    );
    await fireEvent.press(screen.getByTestId('directory-card-201'));
    expect(lastOpened(rendered)).toEqual({ name: 'MebelSingle', params: { id: '201' } });
  });

  it('a chosen category is listed from page 1 and marked, and the list scrolls to its start; collapsing scrolls to the top', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    service.reply('/api/v1/mebel/getAllMebel?page=1', listPage(['201']));
    service.reply('/api/v1/mebel/getAllMebel?page=1&categoryId=23', listPage(['231'], { name: 'Спальни' }));
    await renderWithProviders(<MebelListScreen />, { route: { name: 'MebelList' } });
    await screen.findByTestId('directory-card-201');
    // Layout does not happen by itself in the test, so the block's height is fed in by hand; it
    // becomes the scroll offset.
    await fireEvent(screen.getByTestId('categories-block'), 'layout', { nativeEvent: { layout: { height: 280.5 } } });

    await fireEvent.press(screen.getByTestId('category-row-23'));
    await screen.findByTestId('directory-card-231');
    expect(screen.queryByTestId('directory-card-201')).toBeNull();
    expect(screen.getByText('Спальни')).toBeTruthy();
    expect(screen.getByTestId('category-row-23')).toHaveProp('accessibilityState', { selected: true });
    // The height 280.5 is rounded to 281, the start of the list below the block.
    await waitFor(() => expect(scroll.mock.calls).toEqual([[{ offset: 281, animated: true }]]));

    await fireEvent.press(screen.getByRole('button', { name: 'Показать все' }));
    expect(screen.getByTestId('category-row-26')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Свернуть' }));
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true }));
    // One scroll for the choice and one for collapsing; expanding the block made none.
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('category-row-26')).toBeNull();
  });
});
