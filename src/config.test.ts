/*
 * Covers the two config helpers that replace a value: the demo widget's address and the mall's
 * time zone.
 */
import { DEFAULT_MALL_TIME_ZONE, demoWidgetBaseUrl, knownTimeZone } from './config';

describe('demoWidgetBaseUrl', () => {
  // Only the host name is swapped, so port and path stay. It is matched whole:
  // `localhost.evil.example` keeps its name. Text that does not parse as a URL just gets the path
  // appended.
  it.each([
    ['http://127.0.0.1:8080', 'http://localhost:8080/ticket-widget'],
    ['http://localhost:8080', 'http://127.0.0.1:8080/ticket-widget'],
    ['http://localhost:51234/', 'http://127.0.0.1:51234/ticket-widget'],
    ['http://127.0.0.1', 'http://localhost/ticket-widget'],
    ['http://127.0.0.1:8080/mall', 'http://localhost:8080/mall/ticket-widget'],
    ['https://mall.example', 'https://mall.example/ticket-widget'],
    ['http://localhost.evil.example:8080', 'http://localhost.evil.example:8080/ticket-widget'],
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080/ticket-widget'],
    ['not an address', 'not an address/ticket-widget'],
  ])('%s → %s', (site, widget) => {
    expect(demoWidgetBaseUrl(site)).toBe(widget);
  });
});

describe('knownTimeZone', () => {
  // A zone that `Intl.DateTimeFormat` throws on becomes the default.
  it.each([
    ['Europe/Moscow', 'Europe/Moscow'],
    ['Asia/Yekaterinburg', 'Asia/Yekaterinburg'],
    ['Europe/Moskva', DEFAULT_MALL_TIME_ZONE],
    ['UTC+3', DEFAULT_MALL_TIME_ZONE],
  ])('%s → %s', (zone, kept) => {
    expect(knownTimeZone(zone)).toBe(kept);
  });
});
