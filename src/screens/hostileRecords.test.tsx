import { act, screen } from '@testing-library/react-native';

import { screenOf } from '@/navigation/screenRegistry';
import type { StackRouteName } from '@/routing/routes';
import { SCREEN_FAILED } from '@/shell/ScreenFailure';
import { type FakeReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';

// Every member a screen reads, in one record.
const FIELDS = [
  'AGE',
  'AREA_ID',
  'CAFE_TEXT',
  'CAST',
  'CODE',
  'DATE',
  'DATETIME',
  'DESCRIPTION',
  'DETAIL_TEXT',
  'DIRECTOR',
  'DURATION',
  'ELEMENT_CNT',
  'EVENT_CODE',
  'FB',
  'FORMAT',
  'GAME_ID',
  'GAME_TEXT',
  'GENRE',
  'ID',
  'IMAGE',
  'INSTA',
  'LEVEL',
  'NAME',
  'NEWS_CODE',
  'PHONE',
  'PHOTO',
  'PICTURE',
  'POSTER',
  'PREVIEW_PICTURE',
  'PREVIEW_TEXT',
  'RASPIS',
  'RATING',
  'RELEASE_DATE',
  'SEANCES',
  'SESSIONID',
  'SHOP_ID',
  'TIME',
  'TW',
  'TYPE',
  'TYPE_CODE',
  'TYPE_NAME',
  'VK',
  'date',
  'email',
  'id',
  'message',
  'name',
  'payload',
  'phone',
  'review',
  'subtype',
  'type',
];
const recordOf = (value: (field: string) => unknown) =>
  Object.fromEntries(FIELDS.map((field) => [field, value(field)]));

// Records whose every field has a type no screen expects; the list and envelope members too.
const hostile: [string, (field: string) => unknown][] = [
  ['objects', () => ({})],
  ['lists', () => [{}]],
  ['booleans', () => true],
  ['numbers', (field) => (field === 'ID' ? 1 : 12.5)],
];
/** Two records of that kind, the second with keys of its own. */
const recordsOf = (value: (field: string) => unknown) => {
  const record = recordOf(value);
  return { record, list: [record, { ...record, ID: 2, id: 2, CODE: 'b' }] };
};
const replyOf = (value: (field: string) => unknown): FakeReply => {
  const { record, list } = recordsOf(value);
  return {
    json: {
      result: {
        DATA: {
          ...record,
          ITEMS: list,
          SECTION_NAME: value('SECTION_NAME'),
          PAGES_COUNT: value('PAGES_COUNT'),
          0: record,
          length: 2,
        },
        ITEMS: list,
        TITLE: value('TITLE'),
        CATEGORIES: list,
        PAGES_COUNT: value('PAGES_COUNT'),
      },
    },
  };
};
const listReplyOf = (value: (field: string) => unknown): FakeReply => {
  const { list } = recordsOf(value);
  return { json: { result: { DATA: list, ITEMS: list, CATEGORIES: list, TITLE: value('TITLE'), PAGES_COUNT: 2 } } };
};

const routes: [string, StackRouteName, object | undefined, string][] = [
  ['Home', 'Home', undefined, 'home-screen'],
  ['Shops of a category', 'Shops', { id: 7 }, 'shops-screen'],
  ['Shops', 'Shops', undefined, 'shops-screen'],
  ['MebelList', 'MebelList', undefined, 'mebel-list-screen'],
  ['ShopSingle', 'ShopSingle', { id: 1 }, 'detail-content'],
  ['MebelSingle', 'MebelSingle', { id: 1 }, 'detail-content'],
  ['FoodSingle', 'FoodSingle', { id: 1 }, 'detail-content'],
  ['GameSingle', 'GameSingle', { id: 1 }, 'detail-content'],
  ['NewsList', 'NewsList', undefined, 'news-list-screen'],
  ['NewsSingle by code', 'NewsSingle', { code: 'a' }, 'news-single-screen'],
  ['NewsSingle with a wrong-typed item', 'NewsSingle', { item: recordOf(() => ({})) }, 'news-single-screen'],
  ['Foods', 'Foods', undefined, 'foods-screen'],
  ['GamesList', 'GamesList', undefined, 'games-list-screen'],
  ['AllCinema', 'AllCinema', undefined, 'all-cinema-screen'],
  ['Cinema by id', 'Cinema', { id: 1 }, 'cinema-screen'],
  ['Cinema with a wrong-typed item', 'Cinema', { item: recordOf(() => ({})) }, 'cinema-screen'],
  ['Feedback', 'Feedback', undefined, 'feedback-screen'],
  ['Search', 'Search', undefined, 'search-screen'],
  ['Timework', 'Timework', undefined, 'timework-screen'],
  ['Map', 'Map', { id: '1' }, 'map-screen'],
];

describe('every screen with wrong-typed records', () => {
  const service = useFakeContentService();

  describe.each(hostile)('fields that are %s', (_kind, value) => {
    // Drawn by the screen itself: the readers hold, the error boundary never has to step in.
    const drawn = async (route: StackRouteName, params: object | undefined, testID: string, reply: FakeReply) => {
      service.otherwise(reply);
      await renderWithProviders(screenOf(route) as ScreenUnderTest, { route: { name: route, params } });
      await act(() => service.settle());
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    };

    it.each(routes)('%s, with records and envelope members of that type', (_name, route, params, testID) =>
      drawn(route, params, testID, replyOf(value)),
    );
    it.each(routes)('%s, with lists of such records', (_name, route, params, testID) =>
      drawn(route, params, testID, listReplyOf(value)),
    );
  });
});
