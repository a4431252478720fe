import { demoSiteBaseUrl } from './demoSiteBaseUrl';

export type SocialLinkSet = {
  fb: string;
  inst: string;
  tw: string;
  ok: string;
  vk: string;
};

export type AppConfig = {
  siteBaseUrl: string;
  ticketWidgetBaseUrl: string;
  ticketWidgetKey: string;
  ticketReturnUrl: string;
  mallSocialLinks: SocialLinkSet;
  /** IANA zone the mall's clocks keep: the content's local times and its opening hours are read in it. */
  mallTimeZone: string;
  /** The mall's postal address, as a calendar entry's place. */
  mallAddress: string;
};

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** encodeURIComponent with lower-case escapes, the form the ticket widget expects. */
export const encodeLowerCase = (value: string) =>
  encodeURIComponent(value).replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());

// The two loopback names are two origins to a browser, so the demo widget runs on the other one: it then
// sits beside the app as an outside page would, not on the app's own origin.
const LOOPBACK_TWIN: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/** The demo service's ticket-widget stand-in, on an origin other than the site's where one is at hand. */
export const demoWidgetBaseUrl = (siteBaseUrl: string): string => {
  const sameOrigin = `${withoutTrailingSlash(siteBaseUrl)}/ticket-widget`;
  let site: URL;
  try {
    site = new URL(siteBaseUrl);
  } catch {
    return sameOrigin;
  }
  const twin = LOOPBACK_TWIN[site.hostname];
  if (twin === undefined) return sameOrigin;
  site.hostname = twin;
  return `${withoutTrailingSlash(site.href)}/ticket-widget`;
};

export const DEFAULT_MALL_TIME_ZONE = 'Europe/Moscow';

/** The zone when the platform knows it; a misspelt one would make every clock throw, so the default stands in. */
export const knownTimeZone = (zone: string): string => {
  try {
    new Intl.DateTimeFormat('ru-RU', { timeZone: zone });
    return zone;
  } catch {
    return DEFAULT_MALL_TIME_ZONE;
  }
};

const pick = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its full name.
const siteBaseUrl = withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_SITE_BASE_URL, demoSiteBaseUrl()));

export const config: AppConfig = {
  siteBaseUrl,
  ticketWidgetBaseUrl: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_TICKET_WIDGET_BASE_URL, demoWidgetBaseUrl(siteBaseUrl)),
  ),
  ticketWidgetKey: pick(process.env.EXPO_PUBLIC_TICKET_WIDGET_KEY, '3f6c2a9e-8b41-4d7a-9e52-1c0b7d4a6f18'),
  ticketReturnUrl: pick(process.env.EXPO_PUBLIC_TICKET_RETURN_URL, encodeLowerCase(`${siteBaseUrl}/kino/`)),
  mallSocialLinks: {
    fb: pick(process.env.EXPO_PUBLIC_SOCIAL_FB, 'https://www.facebook.com/marvessa.mall'),
    inst: pick(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM, 'https://www.instagram.com/marvessa.mall'),
    tw: pick(process.env.EXPO_PUBLIC_SOCIAL_TWITTER, 'https://twitter.com/marvessa_mall'),
    ok: pick(process.env.EXPO_PUBLIC_SOCIAL_OK, 'https://ok.ru/marvessa.mall'),
    vk: pick(process.env.EXPO_PUBLIC_SOCIAL_VK, 'https://vk.com/marvessa.mall'),
  },
  mallTimeZone: knownTimeZone(pick(process.env.EXPO_PUBLIC_MALL_TIME_ZONE, DEFAULT_MALL_TIME_ZONE)),
  mallAddress: pick(process.env.EXPO_PUBLIC_MALL_ADDRESS, 'ТРЦ Marvessa, Москва, ул. Примерная, 1'),
};
