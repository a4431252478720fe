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

/**
 * A full address handed in from outside (a record's link), as it will be sent, when it is a method
 * of our API: the site's exact origin, no credentials, and a path under "/api/v1/" once the URL
 * parser has resolved any "..", "%2e" or backslash. Anything else is null.
 */
export const ownApiAddress = (address: string): string | null => {
  let url: URL;
  let api: URL;
  try {
    url = new URL(address);
    api = new URL(`${config.siteBaseUrl}/api/v1/`);
  } catch {
    return null;
  }
  const under = url.origin === api.origin && url.pathname.startsWith(api.pathname);
  return under && url.username === '' && url.password === '' ? url.href : null;
};
