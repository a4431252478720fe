import { config } from '@/config';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * `siteBaseUrl` + path + the query keys in the given order. Every value is percent-encoded as a
 * query component, so an odd value cannot add parameters; null and undefined leave their key out.
 */
export const apiUrl = (path: string, query: readonly (readonly [string, QueryValue])[] = []): string => {
  const pairs = query
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${config.siteBaseUrl}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
};
