/*
 * Answers ticket-widget addresses with an HTML page: the session, or a problem with the key or the
 * session. The path is split into session, key and return address; the key is checked first, then
 * the session is looked up and its start compared with the clock. All three pages get the return
 * link and the same framing headers.
 */
import { Hono } from 'hono';

import { findSession } from '../cinema/schedule';
import type { AppDeps } from '../deps';
import { framedPageHeaders } from '../http/security';
import { problemPage, returnLink, sessionPage } from '../widget/page';

export const TICKET_WIDGET_BASE = '/ticket-widget';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const DAY = 24 * 60 * 60 * 1000;
const EVENT = '/event/';

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is used then, so
 * the request ends in a problem page or a normal lookup, not an error.
 */
const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** Stand-in for the outside ticket-sales widget: "/event/{session}/{key}/{encoded return address}/". */
export const ticketWidgetRoutes = ({ catalog, now, own }: AppDeps) => {
  const routes = new Hono();

  routes.get('/event/*', (c) => {
    // The return address arrives percent-encoded in one segment; take everything after the key as it came.
    const pathname = new URL(c.req.url).pathname;
    // "/event/S/K/back/" leaves "S", "K", "back" and an empty last part; the tail joins to "back/"
    // and loses its closing slash below.
    const rest = pathname.slice(pathname.indexOf(EVENT) + EVENT.length).split('/');
    const [rawSession = '', rawKey = '', ...tail] = rest;
    const back = returnLink(tail.join('/').replace(/\/$/, ''));
    const html = (status: 200 | 403 | 404, body: string) => c.body(body, status, framedPageHeaders(own));
    if (!GUID.test(decoded(rawKey))) {
      return html(403, problemPage('Неверный ключ партнёра', 'Виджет продажи билетов не принимает этот ключ.', back));
    }
    const at = now();
    const found = findSession(catalog.movies, decoded(rawSession));
    // The distance counts both ways: a session may have started up to 72 hours ago or start within
    // the next 72.
    if (found === null || Math.abs(found.start.getTime() - at.getTime()) > 3 * DAY) {
      return html(404, problemPage('Сеанс не найден', 'Такого сеанса нет в расписании кинотеатра.', back));
    }
    return html(200, sessionPage(found, at, back));
  });

  return routes;
};
