/*
 * Pins down how loosely shaped service values are read: numbers or text, lists or single values,
 * empty strings, nulls and absent members. Each table pairs an input with its exact result, so a
 * changed rule shows up as a single named row. The last table covers the decision whether a shared
 * slice holds the record a screen was opened for.
 */
import { detailOrPreviewText, detailText, presentText } from '@/lib/read';
import type { DirectoryRecord } from '@/service/types';

import { firstArea, floorOf, holdsOtherRecord } from './recordFields';

// A floor needs both a level and a non-empty area. Level 0 counts as no floor, and an area given
// as plain text is enough here, though `firstArea` rejects it.
describe('floorOf', () => {
  it.each([
    ['a floor and an area', { LEVEL: 2, AREA_ID: ['2-10', '2-11'] }, '2'],
    ['a text floor', { LEVEL: '3', AREA_ID: ['3-01'] }, '3'],
    ['an area that is not a list', { LEVEL: 1, AREA_ID: '1-05' }, '1'],
    ['an empty area list', { LEVEL: 2, AREA_ID: [] }, undefined],
    ['no area', { LEVEL: 2 }, undefined],
    ['a null area', { LEVEL: 2, AREA_ID: null }, undefined],
    ['an empty floor', { LEVEL: '', AREA_ID: ['2-10'] }, undefined],
    ['floor 0', { LEVEL: 0, AREA_ID: ['0-01'] }, undefined],
    ['no floor', { AREA_ID: ['2-10'] }, undefined],
  ])('%s → %p', (_case, record, floor) => {
    expect(floorOf(record)).toBe(floor);
  });
});

// Only a real list yields an area, and its first entry comes back as text: `[214]` gives `'214'`,
// while the bare text `'2-10'` gives undefined.
describe('firstArea', () => {
  it.each([
    [['2-10', '3-01'], '2-10'],
    [[214], '214'],
    ['2-10', undefined],
    [{ 0: '2-10' }, undefined],
    [[], undefined],
    [null, undefined],
  ])('%p → %p', (area, id) => {
    expect(firstArea(area)).toBe(id);
  });
});

describe('description', () => {
  // As the service may send it, nulls included.
  const record = (fields: Record<string, unknown>) => fields as Partial<DirectoryRecord>;
  const preview = '<p>Коротко</p>';
  it.each([
    [
      'DETAIL_TEXT filled',
      { DETAIL_TEXT: '<p>Подробно</p>', PREVIEW_TEXT: preview },
      '<p>Подробно</p>',
      '<p>Подробно</p>',
    ],
    ['no DETAIL_TEXT member', { PREVIEW_TEXT: preview }, undefined, preview],
    ['DETAIL_TEXT empty', { DETAIL_TEXT: '', PREVIEW_TEXT: preview }, undefined, undefined],
    ['DETAIL_TEXT null', { DETAIL_TEXT: null, PREVIEW_TEXT: preview }, undefined, undefined],
    ['nothing at all', {}, undefined, undefined],
  ])('%s: shops show %p, venues show %p', (_case, fields, shown, venueShown) => {
    // Both readers get the same record; they part only where `DETAIL_TEXT` is absent, not where it
    // is empty or null.
    expect(detailText(record(fields))).toBe(shown);
    expect(detailOrPreviewText(record(fields))).toBe(venueShown);
  });
});

// Numbers become text, but an object is not turned into a string and counts as nothing to show.
describe('presentText', () => {
  it.each([
    ['Пн–Вс 10:00–22:00', 'Пн–Вс 10:00–22:00'],
    [12, '12'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ text: 'x' }, undefined],
  ])('%p → %p', (value, text) => {
    expect(presentText(value)).toBe(text);
  });
});

// An `ID` that differs from the screen's settles the matter, whoever asked last. Without one, the
// last requested id decides: `{}` asked for by `'7'` is foreign to screen `'5'`. With no request
// noted, even a matching `ID` counts as another record.
describe('holdsOtherRecord', () => {
  it.each([
    ['its own record', { ID: '5', NAME: 'A' }, '5', '5', false],
    ['its own record, the ID as a number', { ID: 5 }, '5', '5', false],
    ['its own request still empty or failed', {}, '5', '5', false],
    ['its own request without DATA', null, '5', '5', false],
    ['another screen asked last', {}, '7', '5', true],
    ['another record, whoever asked', { ID: '7' }, '5', '5', true],
    ['nothing asked yet', { ID: '5' }, undefined, '5', true],
  ])('%s → %p', (_case, data, lastAsked, id, other) => {
    expect(holdsOtherRecord(data, lastAsked, id)).toBe(other);
  });
});
