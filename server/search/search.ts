import type { DirectoryRecord, SearchHit, SearchTypeCode as TypeCode } from '../../contract/records';
import type { Catalog, FiledRecord } from '../catalog/types';

export const TYPE_NAMES: Record<TypeCode, string> = {
  MOVIES: 'Кино',
  SHOPS: 'Магазины',
  FURNITURE: 'Мебель',
  FOOD: 'Кафе и рестораны',
  GAME: 'Развлечения',
  EVENTS: 'События',
  NEWS: 'Новости и акции',
};

type Entry = { hit: SearchHit; text: string };

/**
 * Each tag (from a "<" to the next ">") becomes a space. One scan with indexOf: the pattern
 * /<[^>]*>/g rescans the rest of the text from every unclosed "<", quadratic in a run of them.
 */
export const stripTags = (text: string): string => {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    // No ">" after this "<" means none after any later "<" either: the rest is text.
    if (close < 0) break;
    out += `${text.slice(from, open)} `;
    from = close + 1;
  }
  return out + text.slice(from);
};

export const normalize = (text: string): string =>
  stripTags(text).toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();

/** Query words, with a Russian ending dropped from the longer ones so that "диваны" finds "диван". */
const queryWords = (query: string): string[] =>
  normalize(query)
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => (word.length >= 5 ? word.replace(/[аеиоуыэюяьй]{1,2}$/, '') : word));

const entry = (
  type: TypeCode,
  id: string,
  name: string,
  picture: string | undefined,
  code: string,
  ...extra: (string | undefined)[]
): Entry => ({
  hit: { ID: id, NAME: name, PICTURE: picture ?? '', TYPE_CODE: type, TYPE_NAME: TYPE_NAMES[type], CODE: code },
  text: normalize([name, ...extra].join(' ')),
});

const directoryEntries = (
  type: TypeCode,
  records: readonly (FiledRecord | DirectoryRecord)[],
  categoryName: (record: FiledRecord) => string | undefined,
  ...extra: string[]
) =>
  records.map((record) =>
    entry(
      type,
      record.ID,
      record.NAME,
      record.PREVIEW_PICTURE,
      record.CODE,
      record.PREVIEW_TEXT,
      categoryName(record),
      ...extra,
    ),
  );

/** Everything the site search covers, in the order results are listed. */
export const searchIndex = (catalog: Catalog): Entry[] => {
  const nameOf = (categories: readonly { ID: string; NAME: string }[]) => (record: FiledRecord) =>
    categories.find((category) => category.ID === record.CATEGORY_ID)?.NAME;
  return [
    ...catalog.movies.map((movie) =>
      entry(
        'MOVIES',
        movie.ID,
        movie.NAME,
        movie.POSTER,
        movie.CODE,
        'кино фильм',
        movie.GENRE,
        movie.FORMATS.join(' '),
        movie.DIRECTOR,
        movie.CAST,
      ),
    ),
    ...directoryEntries('SHOPS', catalog.shops, nameOf(catalog.shopCategories), 'магазин'),
    ...directoryEntries('FURNITURE', catalog.mebel, nameOf(catalog.mebelCategories), 'мебель'),
    ...directoryEntries('FOOD', catalog.cafes, nameOf(catalog.cafeCategories), 'кафе ресторан'),
    ...directoryEntries('GAME', catalog.games, () => undefined, 'развлечения Велтария'),
    ...catalog.events.map((event) =>
      entry('EVENTS', event.ID, event.NAME, event.PREVIEW_PICTURE, event.CODE, event.PREVIEW_TEXT, 'событие'),
    ),
    ...catalog.news.map((item) =>
      entry(
        'NEWS',
        item.ID,
        item.NAME,
        item.PREVIEW_PICTURE,
        item.CODE,
        item.PREVIEW_TEXT,
        item.TYPE === 'veltaria' ? 'Велтария' : undefined,
      ),
    ),
  ];
};

export const search = (index: readonly Entry[], query: string): SearchHit[] => {
  const words = queryWords(query);
  if (words.length === 0) return [];
  return index.filter(({ text }) => words.every((word) => text.includes(word))).map(({ hit }) => hit);
};
