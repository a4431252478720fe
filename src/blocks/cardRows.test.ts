/*
 * Checks, as tables of inputs and results, which card rows a record gets, how its floor is worded
 * and what parameters the map link carries. The functions are called directly, with nothing
 * rendered.
 */
import { mapParams } from '@/lib/planTarget';

import { cardRows, floorText } from './cardRows';

const all = { phoneAndHours: true, floorAndMap: true, floor: true, mapLink: true };

describe('card rows', () => {
  // The phone row goes only when the phone is empty and `RASPIS` is exactly the empty text: the
  // empty record has no `RASPIS`, so it keeps the row. The combined floor and map row needs just
  // one of its halves, as level 0 with one area shows.
  it.each([
    ['the empty record', {}, { phoneAndHours: true, floorAndMap: false, floor: false, mapLink: false }],
    [
      'empty phone, hours the empty text, no level, empty areas',
      { PHONE: '', RASPIS: '', AREA_ID: [] },
      { phoneAndHours: false, floorAndMap: false, floor: false, mapLink: false },
    ],
    [
      'null phone, hours the empty text',
      { PHONE: null, RASPIS: '' },
      { phoneAndHours: false, floorAndMap: false, floor: false, mapLink: false },
    ],
    [
      'a phone with hours the empty text',
      { PHONE: '+7 812', RASPIS: '' },
      { phoneAndHours: true, floorAndMap: false, floor: false, mapLink: false },
    ],
    [
      'level 2, empty areas',
      { LEVEL: 2, AREA_ID: [] },
      { phoneAndHours: true, floorAndMap: true, floor: true, mapLink: false },
    ],
    [
      'level 0, one area',
      { LEVEL: 0, AREA_ID: ['1-01'] },
      { phoneAndHours: true, floorAndMap: true, floor: false, mapLink: true },
    ],
    [
      'level "", areas not a list',
      { LEVEL: '', AREA_ID: '1-01' },
      { phoneAndHours: true, floorAndMap: true, floor: false, mapLink: true },
    ],
  ])('on Shops: %s', (_case, record, rows) => {
    // The cast lets in shapes the record type does not allow, such as `AREA_ID` given as plain
    // text.
    expect(cardRows({ ID: 1, ...record } as never, 'shops')).toEqual(rows);
  });

  it.each([{}, { PHONE: '', RASPIS: '', AREA_ID: [] }, { LEVEL: 0 }])(
    'on MebelList every row is drawn: %p',
    (record) => {
      expect(cardRows({ ID: 1, ...record }, 'mebel')).toEqual(all);
    },
  );

  // With no level, or level 0, only the number goes; the space before the word stays.
  it.each([
    [3, '3 этаж'],
    ['2', '2 этаж'],
    [undefined, ' этаж'],
    ['', ' этаж'],
    [0, ' этаж'],
  ])('floor text of %p is %p', (level, shown) => {
    expect(floorText(level)).toBe(shown);
  });
});

describe('map link parameters', () => {
  // The first area alone becomes the `id`. "marvessa" turns into the map type only when the whole
  // mall is told apart. An empty list gives empty parameters, while anything that is not a real
  // array, even an object with a key 0, gives null.
  it.each([
    [['marvessa'], true, { type: 'map' }],
    [['marvessa'], false, { id: 'marvessa' }],
    [['2-14', '3-01'], true, { id: '2-14' }],
    [['2-14'], false, { id: '2-14' }],
    [[], false, {}],
    ['2-14', true, null],
    [undefined, false, null],
    [{ 0: '2-14' }, true, null],
  ])('AREA_ID %p, whole mall told apart: %p → %p', (area, wholeMall, params) => {
    expect(mapParams(area, wholeMall)).toEqual(params);
  });
});
