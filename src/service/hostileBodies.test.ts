/*
 * Sends malformed, mistyped and oversized replies through the content requests and checks what the
 * store holds afterwards. For each body a new store dispatches the whole list of requests at once;
 * each must settle as a success or an error, and then the state is walked member by member for
 * values of the wrong shape. A last test pins which elements of a mixed list survive.
 */
import { isObject } from '@/lib/read';
import { createAppStore, type RootState } from '@/state/store';
import { useFakeContentService } from '@/testing/fakeContentService';

import { fetchAdvantagesLists } from './advantages';
import { fetchHomeCinema, fetchIMAXCinema } from './cinema';
import { fetchContent } from './content';
import { fetchFeedbackLists } from './feedback';
import { fetchFoodsLists } from './foods';
import { fetchGamesLists } from './games';
import { fetchLinkedNews } from './linkedNews';
import { fetchMebelList } from './mebel';
import { fetchCategories as fetchMebelCategories } from './mebelCategories';
import { fetchHomeNews, fetchNewsLists } from './news';
import { fetchPopularSearch, fetchSearch } from './search';
import { fetchCategories as fetchShopCategories } from './shopCategories';
import { fetchShopsList } from './shops';
import { fetchSingleCinema } from './singleCinema';
import { fetchSingleFood } from './singleFood';
import { fetchSingleGame } from './singleGame';
import { fetchSingleMebel } from './singleMebel';
import { fetchSingleNews } from './singleNews';
import { fetchSingleShop } from './singleShop';
import { fetchHomeSlider } from './slider';
import { fetchTimework } from './timework';

/**
 * The slider request must stay first: the test compares `outcomes[0]` with the slider's expected
 * outcome. The other positions are free. A new request belongs in this list, or its slice is
 * checked only at its initial values.
 */
const everyRequest = () => [
  fetchHomeSlider(),
  fetchAdvantagesLists(),
  fetchHomeNews('all'),
  fetchNewsLists(1),
  fetchSingleNews('n'),
  fetchLinkedNews('shop', 1),
  fetchShopCategories(),
  fetchMebelCategories(),
  fetchShopsList(7, 1),
  fetchMebelList(null, 1, 'homepage'),
  fetchSingleShop(1),
  fetchSingleMebel(1),
  fetchSingleFood(1),
  fetchSingleGame(1),
  fetchFoodsLists(1),
  fetchGamesLists(1),
  fetchContent(),
  fetchHomeCinema(),
  fetchIMAXCinema(),
  fetchSingleCinema(1),
  fetchSearch('ab', 1),
  fetchPopularSearch(),
  fetchFeedbackLists(1),
  fetchTimework(),
];

const isRecordList = (value: unknown) => Array.isArray(value) && value.every(isObject);
const detailKeys = new Set(['dataSingleShop', 'dataSingleMebel', 'dataSingleFood', 'dataSingleGame']);

/** What each member of any slice may hold, whatever the service sent. */
const shapeFaults = (state: RootState): string[] => {
  // Faults are collected rather than thrown one by one, so a failing run names all the wrong
  // members together.
  const faults: string[] = [];
  const check = (where: string, slice: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(slice)) {
      // The first match decides: member names come before slice names, and what is left must be a
      // list of records. So `dataTimework.error` is judged as an error, while `dataTimework.data`
      // falls through to the rule for its slice. A new member of another shape needs a branch
      // above the last one. `dataSingleCinema` may also hold an empty list, because that is its
      // initial value.
      const ok = key.startsWith('loading')
        ? value === false
        : key === 'error'
          ? value === null || typeof value === 'string'
          : key === 'pagesCount'
            ? Number.isFinite(value)
            : key === 'images' || key === 'popular'
              ? value === null || (Array.isArray(value) && value.every((v) => typeof v === 'string'))
              : key === 'title'
                ? typeof value === 'string'
                : key === 'category'
                  ? value === null || typeof value === 'string'
                  : key === 'categories'
                    ? Array.isArray(value)
                    : key === 'imax'
                      ? isRecordList(value)
                      : key === 'opened'
                        ? typeof value === 'boolean'
                        : where === 'dataTimework'
                          ? value === null || typeof value === 'string'
                          : where === 'dataContent'
                            ? isObject(value)
                            : where === 'dataSingleCinema'
                              ? isObject(value) || (Array.isArray(value) && value.length === 0)
                              : detailKeys.has(where)
                                ? value === null || isObject(value)
                                : isRecordList(value);
      // `JSON.stringify` gives undefined for an undefined value, hence the `?.`; the cut at 60
      // characters keeps a huge list out of the failure message.
      if (!ok) faults.push(`${where}.${key} = ${JSON.stringify(value)?.slice(0, 60)}`);
    }
  };
  for (const [key, slice] of Object.entries(state)) {
    if (key === 'dataHomeNews') {
      // This slice holds one list per feed, and a feed starts as `{}`. The defaults stand in for
      // members not there yet, and the feed's own values override them, so a wrong value still
      // shows.
      for (const [sub, list] of Object.entries(slice)) check(`${key}.${sub}`, { loading: false, data: [], ...list });
    } else {
      check(key, slice as Record<string, unknown>);
    }
  }
  return faults;
};

/**
 * 100,000 small records, from `{ ID: 0 }` to `{ ID: 99999 }`.
 */
const huge = JSON.stringify({ result: { DATA: Array.from({ length: 100_000 }, (_, ID) => ({ ID })) } });

describe('hostile reply bodies', () => {
  const service = useFakeContentService();

  // The last column is the slider's outcome alone. It fails when `result` is no object, as in
  // `{"result":"DATA"}`, but a `DATA` of the wrong type still counts as a success.
  it.each<[string, string, number, 'success' | 'error']>([
    ['plain text', 'Service temporarily unavailable', 503, 'error'],
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>502</h1></body></html>', 502, 'error'],
    ['an empty body', '', 200, 'error'],
    ['truncated JSON', '{"result":{"DATA":[{"ID":1}', 200, 'error'],
    ['JSON null', 'null', 200, 'error'],
    ['a JSON list', '[{"result":{"DATA":[]}}]', 200, 'error'],
    ['a JSON number', '42', 200, 'error'],
    ['result as a text', '{"result":"DATA"}', 200, 'error'],
    ['result as a list', '{"result":[1,2,3]}', 200, 'error'],
    ['DATA as a text', '{"result":{"DATA":"a string","PAGES_COUNT":"x"}}', 200, 'success'],
    ['DATA as a number', '{"result":{"DATA":7,"ITEMS":7,"TITLE":7,"CATEGORIES":7}}', 200, 'success'],
    [
      'null and foreign elements in lists',
      '{"result":{"DATA":[null,1,"x",{"ID":1},[2],true],"ITEMS":[null]}}',
      200,
      'success',
    ],
    [
      'members of the wrong type',
      '{"result":{"DATA":{"ITEMS":"x","SECTION_NAME":{},"PAGES_COUNT":{}},"PAGES_COUNT":[3],"TITLE":{}}}',
      200,
      'success',
    ],
    [
      'a prototype key',
      '{"result":{"DATA":{"__proto__":{"polluted":true},"ITEMS":[{"__proto__":{"x":1}}]}}}',
      200,
      'success',
    ],
    ['a huge list', huge, 200, 'success'],
  ])(
    '%s: every request ends in a success or an error, slices keep their shapes',
    async (_name, text, status, sliderOutcome) => {
      service.otherwise({ status, text });
      const store = createAppStore();

      // All requests share one store and run together. `Promise.all` rejects as soon as one
      // dispatch does, so a request that throws instead of settling fails the test here.
      const outcomes = await Promise.all(everyRequest().map((thunk) => store.dispatch(thunk)));

      // Both permitted outcomes fold into `ended`; anything else keeps its own value and appears
      // in the failure message.
      expect(
        new Set(outcomes.map((outcome) => (outcome === 'success' || outcome === 'error' ? 'ended' : outcome))),
      ).toEqual(new Set(['ended']));
      expect(outcomes[0]).toBe(sliderOutcome);
      expect(shapeFaults(store.getState())).toEqual([]);
      // `JSON.parse` makes `__proto__` an ordinary own key. A deep merge that followed it would
      // write to `Object.prototype`, and then even this new object would have `polluted`.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it('keeps only the object elements of a record list', async () => {
    service.otherwise({ text: '{"result":{"DATA":[null,1,"x",{"ID":1},[2],true]}}' });
    const store = createAppStore();
    await store.dispatch(fetchGamesLists(1));
    await store.dispatch(fetchPopularSearch());
    expect(store.getState().dataGamesLists.data).toEqual([{ ID: 1 }]);
    // Of the same six elements, the popular searches keep the number, turned into text, and the
    // string; null, the object, the inner list and `true` are dropped.
    expect(store.getState().dataSearch.popular).toEqual(['1', 'x']);
  });
});
