/*
 * Reads the JSON fixtures of one folder synchronously and assembles them into a single catalog
 * object. Every file passes through the same reader, so one missing or malformed file aborts the
 * whole load. Shop and mebel categories get counts computed from their records, while the other
 * data is passed on as parsed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  Category,
  DirectoryRecord,
  EventRecord,
  NewsRecord,
  Review,
  SectionTexts,
  Slide,
} from '../../contract/records';
import type { Advantages, CafeCategory, Catalog, FiledRecord, Movie, NewsLinks } from './types';

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
export const defaultFixturesDir = path.join(import.meta.dirname, '..', 'fixtures');

type Items<T> = { items: T[] };

const readJson = <T>(dir: string, name: string): T => {
  const file = path.join(dir, `${name}.json`);
  try {
    // The cast checks nothing at run time: valid JSON of the wrong shape passes here.
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch (error) {
    throw new Error(`fixture ${file} cannot be read: ${(error as Error).message}`);
  }
};

/** Each category's record count, the way the directory pages show it. */
const withCounts = (categories: Category[], records: FiledRecord[], asText: boolean): Category[] =>
  categories.map((category) => {
    // IDs are compared strictly, so a record without CATEGORY_ID adds to no count, and a category
    // with no records gets 0.
    const count = records.filter((record) => record.CATEGORY_ID === category.ID).length;
    // Overrides any ELEMENT_CNT from the fixture on a copy; three matching records give 3 for
    // shops, "3" for mebel.
    return { ...category, ELEMENT_CNT: asText ? String(count) : count };
  });

export const loadCatalog = (dir: string = defaultFixturesDir): Catalog => {
  const shops = readJson<{ categories: Category[]; items: FiledRecord[] }>(dir, 'shops');
  const mebel = readJson<{ categories: Category[]; homepage: string[]; items: FiledRecord[] }>(dir, 'mebel');
  const cafes = readJson<{ categories: CafeCategory[]; items: FiledRecord[] }>(dir, 'cafes');
  const content = readJson<{ sections: SectionTexts; timework: string }>(dir, 'content');
  return {
    shops: shops.items,
    shopCategories: withCounts(shops.categories, shops.items, false),
    mebel: mebel.items,
    mebelCategories: withCounts(mebel.categories, mebel.items, true),
    mebelHomepage: mebel.homepage,
    cafes: cafes.items,
    cafeCategories: cafes.categories,
    games: readJson<Items<DirectoryRecord>>(dir, 'games').items,
    news: readJson<Items<NewsRecord>>(dir, 'news').items,
    events: readJson<Items<EventRecord>>(dir, 'events').items,
    newsLinks: readJson<NewsLinks>(dir, 'news-links'),
    slides: readJson<Items<Slide>>(dir, 'slider').items,
    advantages: readJson<Advantages>(dir, 'advantages'),
    movies: readJson<Items<Movie>>(dir, 'movies').items,
    reviews: readJson<Items<Review>>(dir, 'reviews').items,
    sectionTexts: content.sections,
    timework: content.timework,
    popularQueries: readJson<{ popular: string[] }>(dir, 'search').popular,
  };
};
