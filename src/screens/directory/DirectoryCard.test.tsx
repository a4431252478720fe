/*
 * Mounts the two directory list screens on a fake content service and checks the card each draws
 * for a single record. Every case goes through showCard, which sets the list reply, renders the
 * screen and waits for the card; the test then reads the card or presses its map link and looks at
 * the route that opened. Where the two screens follow different rules, the differences stand as
 * columns of the case table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { StackRouteName } from '@/routing/routes';
import type { DirectoryRecord } from '@/service/types';
import { categories, lastOpened, record } from '@/testing/directoryFixtures';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';

import { MebelListScreen } from './MebelListScreen';
import { ShopsScreen } from './ShopsScreen';

/**
 * One list screen to test: the route it is mounted on and the exact request, query included, whose
 * reply carries the card.
 */
type Place = {
  name: string;
  Screen: ScreenUnderTest;
  route: { name: StackRouteName; params?: object };
  path: string;
};

/**
 * The id in the route and the categoryId in the path are the same 7, so they have to change
 * together.
 */
const shops: Place = {
  name: 'Shops',
  Screen: ShopsScreen,
  route: { name: 'Shops', params: { id: '7' } },
  path: '/api/v1/shop/getShops?page=1&categoryId=7',
};
const mebel: Place = {
  name: 'MebelList',
  Screen: MebelListScreen,
  route: { name: 'MebelList' },
  path: '/api/v1/mebel/getAllMebel?page=1',
};

describe('directory cards', () => {
  const service = useFakeContentService();
  // Both category replies are set for every test, because a test may mount either screen.
  beforeEach(() => {
    service.reply('/api/v1/shop/getCategories/', categories('7'));
    service.reply('/api/v1/mebel/getCategories/', categories('21'));
  });

  const showCard = async (place: Place, card: DirectoryRecord) => {
    // The reply has to be in place before rendering, since the screen asks for its first page when
    // it mounts. Waiting for the card's own test id then lets the callers use synchronous queries.
    service.reply(place.path, dataReply({ ITEMS: [card], SECTION_NAME: 'Раздел', PAGES_COUNT: 1 }));
    const rendered = await renderWithProviders(place.Screen, { route: place.route });
    await screen.findByTestId(`directory-card-${card.ID}`);
    return rendered;
  };

  it.each([shops, mebel])('$name shows every field of a full record', async (place) => {
    await showCard(
      place,
      record('1', {
        NAME: 'Северная линия',
        PREVIEW_PICTURE: 'https://site.test/logo.png',
        PHONE: '+7 (812) 555-01-02, 8 800 000',
        RASPIS: 'Ежедневно 10–22',
        LEVEL: 2,
        AREA_ID: ['2-14'],
      }),
    );
    const card = within(screen.getByTestId('directory-card-1'));
    expect(card.getByText('Северная линия')).toHaveStyle({ textAlign: 'right' });
    expect(card.getByText('+7 (812) 555-01-02, 8 800 000')).toBeTruthy();
    expect(card.getByText('Ежедневно 10–22')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('2 этаж')).toBeTruthy();
    // The default normalizer trims the text and would hide the leading space, so this one returns
    // it untouched. With the u flag the dot takes one whole code point, so an icon glyph outside
    // the basic range still counts as a single character.
    expect(screen.getByTestId('map-link-1')).toHaveTextContent(/^ .? На карте$/u, { normalizer: (shown) => shown });
  });

  it.each([
    { place: shops, hoursRow: false, floor: null, mapLink: false },
    { place: mebel, hoursRow: true, floor: ' этаж', mapLink: true },
  ])('$place.name draws an empty record with its own row rules', async ({ place, hoursRow, floor, mapLink }) => {
    const rendered = await showCard(place, record('e', { NAME: 'Пусто', PHONE: '', RASPIS: '', AREA_ID: [] }));
    expect(screen.queryByTestId('card-hours-e') !== null).toBe(hoursRow);
    // The raw children are compared, so the leading space counts: mebel draws " этаж" with no
    // number before it, while shops draw no floor at all and give null.
    expect(screen.queryByText(/этаж/)?.props.children ?? null).toBe(floor);
    expect(screen.queryByTestId('map-link-e') !== null).toBe(mapLink);
    if (mapLink) {
      await fireEvent.press(screen.getByTestId('map-link-e'));
      expect(lastOpened(rendered)).toEqual({ name: 'Map', params: {} });
    }
  });

  // The same area value leads to different params: shops turn it into a type, mebel passes it on
  // as an id.
  it.each([
    { place: shops, params: { type: 'map' } },
    { place: mebel, params: { id: 'marvessa' } },
  ])('$place.name opens the plan for "marvessa" with $params', async ({ place, params }) => {
    const rendered = await showCard(place, record('m', { AREA_ID: ['marvessa'] }));
    await fireEvent.press(screen.getByTestId('map-link-m'));
    expect(lastOpened(rendered)).toEqual({ name: 'Map', params });
  });

  it.each([shops, mebel])('$name opens the plan at the first area of the list', async (place) => {
    // Two areas are given, so that taking the last one or the whole list would fail.
    const rendered = await showCard(place, record('a', { AREA_ID: ['3-01', '3-02'] }));
    await fireEvent.press(screen.getByTestId('map-link-a'));
    expect(lastOpened(rendered)).toEqual({ name: 'Map', params: { id: '3-01' } });
  });

  it.each([shops, mebel])(
    '$name shows the map link for areas that are not a list, and its press opens nothing',
    async (place) => {
      // A string can be indexed too: taking the first element of "3-01" without checking for a
      // list would open the plan at "3".
      const rendered = await showCard(place, record('s', { LEVEL: 3, AREA_ID: '3-01' }));
      await fireEvent.press(screen.getByTestId('map-link-s'));
      expect(rendered.navigation.getCurrentRoute()?.name).toBe(place.route.name);
      expect(rendered.unhandled).toEqual([]);
    },
  );
});
