/*
 * Opens each stack route's screen with replies whose fields have types that the screens don't
 * expect, and checks that the screen still draws itself. Records are built from one list of field
 * names and a function giving each field's value, then wrapped in two kinds of envelope. The table
 * of cases supplies the parameters and the test ID to look for, and is crossed with each kind of
 * wrong value.
 */
import { act, screen } from '@testing-library/react-native';

import { screenOf } from '@/navigation/screenRegistry';
import { type StackRouteName, stackRouteNames } from '@/routing/routes';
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
/**
 * The field's name is passed to `value`, so that a kind can treat one field differently, as the
 * numbers do with `ID`.
 */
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
  // The second record overrides its keys so that two list items don't share one. For numbers the
  // first has `ID` 1 and `id` 12.5, the second has 2 for both.
  const record = recordOf(value);
  return { record, list: [record, { ...record, ID: 2, id: 2, CODE: 'b' }] };
};
/**
 * `DATA` serves here as a record and as something resembling a list: it has the fields themselves,
 * an item at 0 and a `length` of 2, but it is no array and has nothing at 1. Code that trusts
 * `length` would meet undefined there.
 */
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
/**
 * Here the lists are real arrays and the page count is a proper number, so readers get past the
 * envelope and meet the wrong types inside the records. `TITLE` is the one envelope member still
 * of the wrong type.
 */
const listReplyOf = (value: (field: string) => unknown): FakeReply => {
  const { list } = recordsOf(value);
  return { json: { result: { DATA: list, ITEMS: list, CATEGORIES: list, TITLE: value('TITLE'), PAGES_COUNT: 2 } } };
};

/** Each route's screen with the parameters it is opened with, and the test ID it draws. */
type Case = { name?: string; params?: object; testID: string };

/**
 * The mapped type demands an entry for each route at compile time, but it would accept an empty
 * list. Routes with several ways in, such as by code or by a passed item, have a case for each.
 */
const casesOf: { readonly [R in StackRouteName]: readonly Case[] } = {
  Home: [{ testID: 'home-screen' }],
  Shops: [{ name: 'of a category', params: { id: 7 }, testID: 'shops-screen' }, { testID: 'shops-screen' }],
  MebelList: [{ testID: 'mebel-list-screen' }],
  ShopSingle: [{ params: { id: 1 }, testID: 'detail-content' }],
  MebelSingle: [{ params: { id: 1 }, testID: 'detail-content' }],
  FoodSingle: [{ params: { id: 1 }, testID: 'detail-content' }],
  GameSingle: [{ params: { id: 1 }, testID: 'detail-content' }],
  NewsList: [{ testID: 'news-list-screen' }],
  NewsSingle: [
    { name: 'by code', params: { code: 'a' }, testID: 'news-single-screen' },
    { name: 'with a wrong-typed item', params: { item: recordOf(() => ({})) }, testID: 'news-single-screen' },
  ],
  Foods: [{ testID: 'foods-screen' }],
  GamesList: [{ testID: 'games-list-screen' }],
  AllCinema: [{ testID: 'all-cinema-screen' }],
  Cinema: [
    { name: 'by id', params: { id: 1 }, testID: 'cinema-screen' },
    { name: 'with a wrong-typed item', params: { item: recordOf(() => ({})) }, testID: 'cinema-screen' },
  ],
  BuyCinema: [{ params: { id: 1 }, testID: 'buy-cinema-screen' }],
  Feedback: [{ testID: 'feedback-screen' }],
  newFeedback: [{ testID: 'new-feedback-screen' }],
  Search: [{ testID: 'search-screen' }],
  Timework: [{ testID: 'timework-screen' }],
  Map: [{ params: { id: '1' }, testID: 'map-screen' }],
};

// Read from the route table, so that a new route without a case fails here.
const routes: [string, StackRouteName, object | undefined, string][] = stackRouteNames.flatMap((route) =>
  (casesOf[route] ?? []).map(({ name, params, testID }): [string, StackRouteName, object | undefined, string] => [
    name ? `${route} ${name}` : route,
    route,
    params,
    testID,
  ]),
);

describe('every screen with wrong-typed records', () => {
  // Covers at run time what the type can't: a missing entry gives undefined and an empty one gives
  // 0, and both fail the comparison.
  it.each(stackRouteNames)('has a case for %s', (route) => expect(casesOf[route]?.length).toBeGreaterThan(0));

  const service = useFakeContentService();

  describe.each(hostile)('fields that are %s', (_kind, value) => {
    // Drawn by the screen itself: the readers hold, the error boundary never has to step in.
    const drawn = async (route: StackRouteName, params: object | undefined, testID: string, reply: FakeReply) => {
      // The reply is set without a path, because the screens request different ones and the case
      // doesn't depend on which.
      service.otherwise(reply);
      await renderWithProviders(screenOf(route) as ScreenUnderTest, { route: { name: route, params } });
      await act(() => service.settle());
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      // The test ID alone shows that something was drawn; the absence of this text shows that the
      // error boundary was not what drew it.
      expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    };

    // The 22 cases run for four kinds of value and two envelopes, 176 renders in all. `value`
    // comes from the surrounding `describe.each`.
    it.each(routes)('%s, with records and envelope members of that type', (_name, route, params, testID) =>
      drawn(route, params, testID, replyOf(value)),
    );
    it.each(routes)('%s, with lists of such records', (_name, route, params, testID) =>
      drawn(route, params, testID, listReplyOf(value)),
    );
  });
});
