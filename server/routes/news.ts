/*
 * Serves news lists and single items. The list route answers either a whole type or one page of
 * everything, both from one array sorted when the routes are built. The item route finds news or
 * events by code, or follows the catalog's links from a directory record to its news. Lists and
 * linked news go out as cards, an item found by code as the full record.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { EventRecord, NewsRecord, NewsType } from '../../contract/records';
import type { Catalog, DirectoryKind } from '../catalog/types';
import type { AppDeps, Reply } from '../deps';
import { paginate, parsePage } from '../http/paging';

export const NEWS_PAGE_SIZE = 10;

const NEWS_TYPES: readonly NewsType[] = ['all', 'veltaria', 'mebel', 'lottery'];
const LINKED_KINDS: readonly DirectoryKind[] = ['shop', 'mebel', 'cafe', 'game'];

/**
 * Narrows a raw query value to one of the listed strings, so that it can be compared or used as a
 * lookup key with its proper type.
 */
const isOneOf = <T extends string>(values: readonly T[], value: string | undefined): value is T =>
  value !== undefined && (values as readonly string[]).includes(value);

/** "DD.MM.YYYY HH:mm:ss" as a sortable key; undated items sort last. */
const dateKey = (date: string | undefined): string => {
  // "05.03.2025 14:30:00" becomes "20250305143000", and without a time "20250305000000". All keys
  // have 14 digits, so comparing them as text compares the dates.
  const match = /^(\d{2})\.(\d{2})\.(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?/.exec(date ?? '');
  if (match === null) return '';
  const [, day, month, year, hours = '00', minutes = '00', seconds = '00'] = match;
  return `${year}${month}${day}${hours}${minutes}${seconds}`;
};

/**
 * Sorts a copy, since sort works in place and the catalog's own order must stay. Items with equal
 * dates keep their order.
 */
export const newestFirst = <T extends { DATE?: string }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => dateKey(b.DATE).localeCompare(dateKey(a.DATE)));

/** A card of a news row: what the lists carry; the body comes only with the single item. */
const listForm = ({ ID, CODE, NAME, DATE, PREVIEW_PICTURE, PREVIEW_TEXT }: NewsRecord | EventRecord) => ({
  ID,
  CODE,
  NAME,
  ...(DATE === undefined ? {} : { DATE }),
  PREVIEW_PICTURE,
  PREVIEW_TEXT,
});

/**
 * Follows the order of the linked codes, not the dates. An unknown kind, a record without links or
 * a code without news gives no items and no error.
 */
const linkedNews = (catalog: Catalog, kind: string | undefined, id: string | undefined): NewsRecord[] => {
  if (!isOneOf(LINKED_KINDS, kind) || id === undefined) return [];
  const codes = catalog.newsLinks[kind][id] ?? [];
  return codes.flatMap((code) => catalog.news.filter((item) => item.CODE === code));
};

/**
 * Without a block the code is looked up in the news, with 'events' in the events; another block
 * finds nothing.
 */
const singleItem = (catalog: Catalog, code: string, block: string | undefined): (NewsRecord | EventRecord)[] => {
  if (block === 'events') return catalog.events.filter((event) => event.CODE === code);
  return block === undefined ? catalog.news.filter((item) => item.CODE === code) : [];
};

export const newsRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  const allNews = newestFirst(catalog.news);

  // Home rows ask by type, the news list by page.
  routes.get(apiMethods.newsList, (c) => {
    // A given type returns all its matches, with no paging and no PAGES_COUNT. The comparison is
    // exact: 'all' picks the items whose own TYPE is 'all', and an unknown or empty type gives an
    // empty list.
    const type = c.req.query('type');
    if (type !== undefined) {
      return reply(c, {
        DATA: isOneOf(NEWS_TYPES, type) ? allNews.filter((item) => item.TYPE === type).map(listForm) : [],
      });
    }
    const { items, pagesCount } = paginate(allNews, parsePage(c.req.query('page')), NEWS_PAGE_SIZE);
    return reply(c, { DATA: items.map(listForm), PAGES_COUNT: String(pagesCount) });
  });

  // One item (news or, with iblock=events, an event) by code, or the news linked to a directory record.
  routes.get(apiMethods.newsItem, (c) => {
    const { code, iblock, type, linked_id: linkedId } = c.req.query();
    // One of the two is enough to choose the linked lookup, even if a code came too; with the
    // other missing the list is empty.
    if (linkedId !== undefined || type !== undefined) {
      return reply(c, { DATA: linkedNews(catalog, type, linkedId).map(listForm) });
    }
    return reply(c, { DATA: code === undefined ? [] : singleItem(catalog, code, iblock) });
  });

  return routes;
};
