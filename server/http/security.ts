import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';

import { htmlHeaders } from './html';
import type { OwnAddress } from './ownAddress';

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

// A policy's grammar has no IPv6 literals (a browser ignores such a source and says so): they are left out.
const policy = (directives: Record<string, readonly string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter((source) => !source.includes('://[')))].join(' '))
    .join('; ');

/** The origins that are not the request's own, which 'self' covers already. */
const others = (requestUrl: string, origins: readonly string[]) =>
  origins.filter((origin) => origin !== new URL(requestUrl).origin);

/**
 * The web app's pages. react-native-web writes a style element and style attributes, hence inline
 * styles; the export's page loads its bundle from a file, so scripts stay 'self' (no eval either: the
 * chunks come as script elements). Nothing draws data: or blob: pictures. Pictures come from
 * the origin the replies name (the page's own unless PUBLIC_URL says otherwise). The page frames the
 * plan (its own origin) and the ticket widget (the other loopback name in the demo), and is framed by
 * itself: the widget's return page opens the app inside the widget's frame.
 */
export const appPagePolicy = (own: OwnAddress, requestUrl: string) =>
  policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The offline worker and the web app's manifest are files of the export.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...others(requestUrl, [own.originFor(requestUrl)])],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...others(requestUrl, own.publicOrigins())],
    'frame-src': ["'self'", ...others(requestUrl, [...own.loopbackOrigins(), ...own.publicOrigins()])],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  });

export const appPageHeaders = (own: OwnAddress, requestUrl: string): Record<string, string> => ({
  'Content-Security-Policy': appPagePolicy(own, requestUrl),
  // For browsers that do not know frame-ancestors.
  'X-Frame-Options': 'SAMEORIGIN',
});

/** Pages the service makes (plan, ticket widget): no scripts at all, framed only by the app's pages. */
const framedPagePolicy = (own: OwnAddress) =>
  policy({
    'default-src': ["'none'"],
    'style-src': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:'],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'", ...own.loopbackOrigins(), ...own.appOrigins()],
  });

export const framedPageHeaders = (own: OwnAddress): Record<string, string> => ({
  ...htmlHeaders,
  'Content-Security-Policy': framedPagePolicy(own),
});

/** Headers every reply carries, Node's own error replies included (http/clientErrors). */
export const everyReplyHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': REFERRER_POLICY,
};

/** Sets those on the app's replies, after the routes so that none is missed. */
export const replyHeaders = (): MiddlewareHandler =>
  async function replyHeaders(c, next) {
    await next();
    for (const [name, value] of Object.entries(everyReplyHeaders)) c.res.headers.set(name, value);
  };

/**
 * Two Host headers make the request's target ambiguous: Node keeps the first, a proxy in front may have
 * routed by the other. Refused before any route runs.
 */
export const singleHost = (): MiddlewareHandler =>
  async function singleHost(c, next) {
    // Requests made in-process (app.request) have no Node request behind them.
    const hosts = (c.env as Partial<HttpBindings> | undefined)?.incoming?.headersDistinct.host;
    if (hosts !== undefined && hosts.length > 1) return c.text('Bad request: more than one Host header', 400);
    await next();
  };
