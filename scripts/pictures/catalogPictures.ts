/*
 * Turns the loaded catalogue into a flat list of picture jobs, without drawing or writing anything
 * itself. Builders for separate parts of the catalogue choose a glyph, mostly from tables keyed by
 * record or category ID, derive colours largely from hashes, call a template and wrap its page
 * with jpeg or png. A missing table entry throws while the list is being built, so a new record
 * usually needs a glyph here before any picture can be generated.
 */
import type { NewsType } from '../../contract/records';
import { loadCatalog } from '../../server/catalog/load';
import { MONTHS_GENITIVE } from '../../server/catalog/months';
import type { Catalog, FiledRecord } from '../../server/catalog/types';
import type { IconName } from './art/icons';
import { DARK_GREY, hashOf, hueOf } from './art/palette';
import {
  categoryIcon,
  eventCard,
  facade,
  hallScene,
  logoCard,
  moviePoster,
  newsCard,
  placeScene,
  slideBanner,
  tilePicture,
} from './art/templates';
import type { PictureJob } from './pictureJob';

const UPLOAD = '/upload/';

/**
 * Keyed by category ID and used twice, for the category's own icon and for the logos of its shops
 * that have no override.
 */
const shopGlyphs: Record<string, IconName> = {
  '11': 'shirt',
  '12': 'blocks',
  '13': 'bottle',
  '14': 'tv',
  '15': 'gift',
  '16': 'ball',
  '17': 'ring',
  '18': 'wrench',
};
/**
 * Keyed by shop ID and consulted first; a shop listed here never reaches the category lookup, so
 * its category needs no glyph for the logo.
 */
const shopOverrides: Record<string, IconName> = {
  '104': 'shoe',
  '106': 'scarf',
  '109': 'shoe',
  '110': 'hanger',
  '112': 'shoe',
  '115': 'hat',
  '116': 'bag',
  '118': 'heart',
  '119': 'balloons',
  '121': 'book',
  '125': 'heart',
  '126': 'star',
  '128': 'phone',
  '129': 'camera',
  '130': 'blender',
  '131': 'cup',
  '132': 'candle',
  '133': 'plate',
  '134': 'book',
  '136': 'tent',
  '137': 'bike',
  '139': 'clock',
  '141': 'bag',
  '142': 'cross',
  '143': 'glasses',
  '145': 'snowflakeCard',
  '146': 'snowflake',
};
const mebelGlyphs: Record<string, [IconName, IconName[]]> = {
  '21': ['sofa', ['lamp']],
  '22': ['pot', ['cup', 'plate']],
  '23': ['bed', ['lamp']],
  '24': ['wardrobe', ['clock']],
  '25': ['lamp', ['leaf']],
};
/**
 * Replaces only the main object, and the extras still come from the category: a salon 214 filed
 * under 21 would show a book beside a lamp. The category must therefore be known even for a salon
 * listed here.
 */
const mebelOverrides: Record<string, IconName> = {
  '210': 'bed',
  '214': 'book',
  '216': 'book',
  '218': 'leaf',
  '219': 'star',
  '220': 'clock',
};
const cafeGlyphs: Record<string, IconName> = { '31': 'cup', '32': 'plate', '33': 'burger', '34': 'cake' };
const cafeOverrides: Record<string, IconName> = { '311': 'pot', '313': 'burger', '303': 'cake' };
const gameGlyphs: Record<string, IconName> = {
  '401': 'trampoline',
  '402': 'pins',
  '403': 'target',
  '404': 'key',
  '405': 'balloons',
  '406': 'headset',
  '407': 'mountain',
  '408': 'joystick',
  '409': 'billiard',
  '410': 'skate',
};
const newsGlyphs: Record<string, IconName> = {
  '501': 'tree',
  '502': 'percent',
  '503': 'percent',
  '504': 'parking',
  '505': 'leaf',
  '506': 'bolt',
  '507': 'gift',
  '508': 'clock',
  '509': 'star',
  '510': 'tree',
  '511': 'heart',
  '512': 'bag',
  '513': 'trampoline',
  '514': 'balloons',
  '515': 'star',
  '516': 'target',
  '517': 'heart',
  '518': 'key',
  '519': 'pot',
  '520': 'bed',
  '521': 'sofa',
  '522': 'wardrobe',
  '523': 'lamp',
  '524': 'wardrobe',
  '525': 'snowflakeCard',
  '526': 'plate',
  '527': 'film',
  '528': 'ticket',
  '529': 'camera',
  '530': 'star',
};
/**
 * The Record type makes the compiler demand an entry for each NewsType, which is why this table is
 * read directly and not through need.
 */
const newsLook: Record<NewsType, { hue: number; tag: string }> = {
  all: { hue: 355, tag: 'Новости' },
  veltaria: { hue: 265, tag: 'Велтария' },
  mebel: { hue: 24, tag: 'Мебельный центр' },
  lottery: { hue: 42, tag: 'Розыгрыш' },
};
const eventGlyphs: Record<string, IconName> = {
  '601': 'note',
  '602': 'tree',
  '603': 'pawn',
  '604': 'snowflake',
  '605': 'hanger',
  '606': 'plate',
};
const movieGlyphs: Record<string, IconName> = {
  '701': 'snowflake',
  '702': 'star',
  '703': 'heart',
  '704': 'clock',
  '705': 'mountain',
  '706': 'target',
  '707': 'tower',
  '708': 'lamp',
};
/**
 * Given out by position, so reordering the tiles changes their glyphs, while their colours follow
 * their names. A seventh tile starts again at the first glyph.
 */
const tileGlyphs: IconName[] = ['trampoline', 'tv', 'star', 'note', 'key', 'blocks'];
const galleryScenes: Record<string, IconName[]> = {
  'shop-hall-1': ['hanger', 'shirt'],
  'shop-hall-2': ['shoe', 'bag'],
  'shop-hall-3': ['scarf', 'hat'],
  'electronics-1': ['tv', 'phone'],
  'furniture-1': ['sofa', 'lamp'],
  'furniture-2': ['wardrobe', 'bed'],
  'kitchen-1': ['pot', 'blender'],
  'cafe-hall-1': ['cup', 'cake'],
  'cafe-hall-2': ['plate', 'burger'],
  'play-1': ['trampoline', 'balloons'],
  'play-2': ['target', 'joystick'],
  'atrium-1': ['tree', 'star'],
  'atrium-2': ['tree', 'gift'],
};

/**
 * Fails loudly instead of drawing a default: an unlisted game 411 stops with "no picture design
 * for venue 411". The whole list is built before rendering starts, so nothing has been written by
 * then.
 */
const need = <T>(table: Record<string, T>, key: string, what: string): T => {
  const value = table[key];
  if (value === undefined) throw new Error(`no picture design for ${what} ${key}`);
  return value;
};

/**
 * The address is expected to start with a slash: /upload/a.png becomes server/upload/a.png,
 * relative to the repository root.
 */
const fileOf = (address: string) => `server${address}`;
/**
 * The width and height must equal those given to the template, because the page fixes its own size
 * and the renderer sets the viewport from the job.
 */
const jpeg = (address: string, width: number, height: number, html: string): PictureJob => ({
  file: fileOf(address),
  width,
  height,
  format: 'jpeg',
  html,
});
const png = (address: string, width: number, height: number, html: string): PictureJob => ({
  file: fileOf(address),
  width,
  height,
  format: 'png',
  html,
});

/**
 * Day 07, month 03 and time 18:30 give the number 7, entry 2 of MONTHS_GENITIVE and ", 18:30".
 * Number drops the leading zero, the year is left out, and a text that does not match is returned
 * as it is.
 */
const dateLine = (date: string) => {
  const match = /^(\d{2})\.(\d{2})\.\d{4}(?: (\d{2}:\d{2}))?/.exec(date);
  if (match === null) return date;
  const [, day = '', month = '', time] = match;
  return `${Number(day)} ${MONTHS_GENITIVE[Number(month) - 1] ?? ''}${time === undefined ? '' : `, ${time}`}`;
};

/**
 * Drops records with no picture or with one outside the upload folder. The filter does not narrow
 * the type, so callers still need their own fallback for an optional address.
 */
const withPicture = <T>(records: readonly T[], picture: (record: T) => string | undefined) =>
  records.filter((record) => (picture(record) ?? '').startsWith(UPLOAD));

const directoryPictures = (catalog: Catalog): PictureJob[] => [
  ...withPicture(catalog.shops, (shop) => shop.PREVIEW_PICTURE).map((shop: FiledRecord) =>
    png(
      shop.PREVIEW_PICTURE ?? '',
      300,
      300,
      logoCard(
        shop.NAME,
        hueOf(shop.CODE),
        hashOf(shop.ID),
        shopOverrides[shop.ID] ?? need(shopGlyphs, shop.CATEGORY_ID ?? '', 'shop category'),
      ),
    ),
  ),
  ...withPicture(catalog.mebel, (salon) => salon.PREVIEW_PICTURE).map((salon: FiledRecord) => {
    const [main, extras] = need(mebelGlyphs, salon.CATEGORY_ID ?? '', 'furniture category');
    return jpeg(
      salon.PREVIEW_PICTURE ?? '',
      480,
      320,
      placeScene(480, 320, hueOf(salon.CODE), mebelOverrides[salon.ID] ?? main, extras, salon.NAME),
    );
  }),
  ...withPicture(catalog.cafes, (cafe) => cafe.PREVIEW_PICTURE).map((cafe: FiledRecord) =>
    jpeg(
      cafe.PREVIEW_PICTURE ?? '',
      480,
      320,
      placeScene(
        480,
        320,
        hueOf(cafe.CODE),
        cafeOverrides[cafe.ID] ?? need(cafeGlyphs, cafe.CATEGORY_ID ?? '', 'cafe category'),
        ['cup'],
        cafe.NAME,
      ),
    ),
  ),
  ...withPicture(catalog.games, (game) => game.PREVIEW_PICTURE).map((game) =>
    jpeg(
      game.PREVIEW_PICTURE ?? '',
      480,
      320,
      placeScene(480, 320, hueOf(game.CODE), need(gameGlyphs, game.ID, 'venue'), ['star', 'balloons'], game.NAME),
    ),
  ),
];

const categoryPictures = (catalog: Catalog): PictureJob[] => [
  ...withPicture(catalog.shopCategories, (category) => category.PICTURE).map((category) =>
    png(category.PICTURE, 48, 48, categoryIcon(need(shopGlyphs, category.ID, 'shop category'), DARK_GREY)),
  ),
  ...withPicture(catalog.mebelCategories, (category) => category.PICTURE).map((category) =>
    png(category.PICTURE, 48, 48, categoryIcon(need(mebelGlyphs, category.ID, 'furniture category')[0], DARK_GREY)),
  ),
];

const newsPictures = (catalog: Catalog): PictureJob[] => [
  ...catalog.news.map((item) => {
    // The hash shifts the hue by -8 to 7, so cards of one type differ slightly but stay
    // recognisable. Type all ranges from 347 to 362, and hsl wraps 362 round to 2.
    const look = newsLook[item.TYPE];
    return jpeg(
      item.PREVIEW_PICTURE,
      500,
      270,
      newsCard(500, 270, look.hue + (hashOf(item.ID) % 16) - 8, need(newsGlyphs, item.ID, 'news'), look.tag, item.NAME),
    );
  }),
  ...catalog.events.map((event) =>
    jpeg(
      event.PREVIEW_PICTURE,
      686,
      500,
      eventCard(
        686,
        500,
        200 + (hashOf(event.ID) % 60),
        need(eventGlyphs, event.ID, 'event'),
        dateLine(event.DATE ?? ''),
        event.NAME,
      ),
    ),
  ),
];

const slideKicker: Record<string, [string, string]> = {
  kino: ['Сейчас в кино', 'Купить билет'],
  'novosti-i-actcii': ['Акция', 'Подробнее'],
  sobitia: ['Событие', 'Подробнее'],
};

const homePictures = (catalog: Catalog): PictureJob[] => [
  ...catalog.slides.map((slide) => {
    // A slide has no glyph of its own, so it borrows that of the record with the same CODE, trying
    // movies, then news, then events. A slide that matches none has no event ID to look up, and
    // need throws.
    const movie = catalog.movies.find((item) => item.CODE === slide.CODE);
    const news = catalog.news.find((item) => item.CODE === slide.CODE);
    const event = catalog.events.find((item) => item.CODE === slide.CODE);
    const glyph = movie
      ? need(movieGlyphs, movie.ID, 'movie')
      : news
        ? need(newsGlyphs, news.ID, 'news')
        : need(eventGlyphs, event?.ID ?? '', 'event');
    const [kicker, action] = need(slideKicker, slide.TYPE, 'slide kind');
    // The hue comes from the CODE, so a movie's slide and its poster share one base hue.
    return jpeg(slide.IMAGE, 700, 460, slideBanner(700, 460, hueOf(slide.CODE), glyph, kicker, slide.NAME, action));
  }),
  ...catalog.advantages.ITEMS.map((tile, i) =>
    jpeg(tile.IMAGE, 360, 360, tilePicture(hueOf(tile.NAME), tileGlyphs[i % tileGlyphs.length] ?? 'star')),
  ),
  ...catalog.movies.map((movie) =>
    jpeg(
      movie.POSTER,
      400,
      600,
      moviePoster(
        hueOf(movie.CODE),
        need(movieGlyphs, movie.ID, 'movie'),
        movie.NAME,
        movie.AGE,
        movie.RELEASE_DATE ? `В кино с ${movie.RELEASE_DATE}` : 'Скоро в кино',
      ),
    ),
  ),
];

const galleryPictures = (catalog: Catalog): PictureJob[] => {
  // Several records may list the same photo; the Set leaves one job for it, since two jobs for one
  // file make the generator stop.
  const addresses = new Set(
    [
      ...catalog.shops,
      ...catalog.mebel,
      ...catalog.cafes,
      ...catalog.games,
      ...catalog.news,
      ...catalog.events,
    ].flatMap((record) => record.PHOTO ?? []),
  );
  return [...addresses].map((address) => {
    // Keeps the bare file name, which is the key of galleryScenes: /upload/x/atrium-1.jpg gives
    // atrium-1, drawn with a tree and a star. Another extension would stay in the name and find no
    // scene.
    const name = address.replace(/^.*\//, '').replace(/\.jpg$/, '');
    return jpeg(address, 700, 466, hallScene(700, 466, hueOf(name), need(galleryScenes, name, 'gallery photo')));
  });
};

/**
 * Finds upload addresses in double-quoted src attributes of the timework markup and gives each the
 * same facade. Repeats are not merged here, so an address should occur once.
 */
const contentPictures = (catalog: Catalog): PictureJob[] =>
  [...catalog.timework.matchAll(/src="(\/upload\/[^"]+)"/g)].map(([, address]) =>
    jpeg(address ?? '', 700, 320, facade(700, 320)),
  );

/** Every picture the fixtures name, designed from the record it belongs to. */
export const catalogPictures = (catalog: Catalog = loadCatalog()): PictureJob[] => [
  ...directoryPictures(catalog),
  ...categoryPictures(catalog),
  ...newsPictures(catalog),
  ...homePictures(catalog),
  ...galleryPictures(catalog),
  ...contentPictures(catalog),
];
