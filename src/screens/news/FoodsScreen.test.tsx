/*
 * Exercises the cafe list from scripted service replies through to the drawn cards and the routes
 * that presses open. A shared `show` helper scripts the list and the notice, renders the screen
 * and lets the requests settle, so each case starts from a loaded list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lastOpened } from '@/testing/directoryFixtures';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodsScreen } from './FoodsScreen';

/**
 * Two areas are listed on purpose: the map case below expects '2-07', which shows that the first
 * one is used.
 */
const cafe = {
  ID: '31',
  NAME: 'Кофейня у фонтана',
  RASPIS: '9:00–22:00',
  PHONE: '+7 (812) 555-44-33',
  LEVEL: '2',
  AREA_ID: ['2-07', '2-08'],
};

describe('Foods', () => {
  const service = useFakeContentService();
  // Replies must be registered before rendering, because the screen sends its requests once it is
  // mounted. `notice` is `unknown` so that a case can pass any value as the text.
  const show = async (records: object[], notice: unknown = '<p>Фуд-корт работает до 23:00</p>') => {
    service.reply('/api/v1/cafe/getAllCafe?page=1', resultReply({ DATA: records, CATEGORIES: [], PAGES_COUNT: '1' }));
    service.reply('/api/v1/content/getContent', dataReply({ CAFE_TEXT: notice }));
    const rendered = await renderWithProviders(FoodsScreen, { route: { name: 'Foods' } });
    await act(() => service.settle());
    return rendered;
  };

  it('heads the list with the cafe notice and draws the four rows of a card', async () => {
    await show([cafe]);
    expect(screen.getByText('Фуд-корт работает до 23:00')).toBeTruthy();
    for (const shown of ['Кофейня у фонтана', '9:00–22:00', '+7 (812) 555-44-33', 'Этаж 2']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('an empty notice leaves no box above the list', async () => {
    await show([cafe], '');
    // The card check that follows shows that the list itself has loaded, so the missing box is not
    // just a screen still waiting.
    expect(screen.queryByTestId('content-text')).toBeNull();
    expect(screen.getByTestId('food-card-31')).toBeTruthy();
  });

  it.each([
    ['the card', 'food-card-31', { name: 'FoodSingle', params: { id: '31' } }],
    ['"На карте"', 'food-map-link-31', { name: 'Map', params: { id: '2-07' } }],
  ])('a press on %s opens its own screen only', async (_case, testID, opened) => {
    const rendered = await show([cafe]);
    await fireEvent.press(screen.getByTestId(testID));
    // Comparing the opened route with its params also catches a press on the map link that ends up
    // opening the cafe.
    expect(lastOpened(rendered)).toEqual(opened);
  });

  it('the card and "На карте" are two links, neither inside the other, each named by what it shows', async () => {
    await show([cafe]);
    const card = screen.getByTestId('food-card-31');
    expect(within(card).queryByTestId('food-map-link-31')).toBeNull();
    expect(card).toHaveProp('accessibilityRole', 'link');
    expect(card).toHaveAccessibleName('Кофейня у фонтана 9:00–22:00 +7 (812) 555-44-33');
    expect(screen.getByTestId('food-map-link-31')).toHaveProp('accessibilityRole', 'link');
    expect(screen.getByTestId('food-map-link-31')).toHaveAccessibleName('На карте');
  });

  // A bare string is not accepted as an area list, so that press leaves the user on Foods. An
  // empty list still opens the plan, but without an id, which `planPosition` turns into floor 1.
  it.each([
    ['not a list', '2-07', undefined],
    ['an empty list', [], { name: 'Map', params: {} }],
  ])('"На карте" with AREA_ID %s', async (_case, AREA_ID, opened) => {
    const rendered = await show([{ ...cafe, AREA_ID }]);
    await fireEvent.press(screen.getByTestId('food-map-link-31'));
    // Compares two booleans: the current route must still be Foods exactly when no target is
    // expected. For the empty list both sides are false, and the next line then checks the target.
    expect(rendered.navigation.getCurrentRoute()?.name === 'Foods').toBe(opened === undefined);
    if (opened) expect(lastOpened(rendered)).toEqual(opened);
  });
});
