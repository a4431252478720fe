import { classifyAddress } from './addressPolicy';

/**
 * The ticket widget's way back leads to one of the app's own pages. Shown inside the ticket view it
 * would draw the app inside itself, so a visit there hands the visitor back to the app around it:
 * phones refuse the load, and on the web the app that starts at that address in a frame stays empty
 * and posts one message to its host.
 */

const webUrl = (address: string): URL | null => (classifyAddress(address)?.kind === 'web' ? new URL(address) : null);

const decodedPath = (url: URL): string | null => {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
};

/** The settings hold the return address percent-encoded for the widget's path; null when it is no web page. */
export const returnAddressOf = (encoded: string): string | null => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return webUrl(decoded) === null ? null : decoded;
};

/** Whether `address` is the return address: the same scheme, host and decoded path; query and hash do not count. */
export const isReturnAddress = (address: string, returnAddress: string | null): boolean => {
  if (returnAddress === null) return false;
  const visited = webUrl(address);
  const target = webUrl(returnAddress);
  if (visited === null || target === null) return false;
  if (visited.protocol !== target.protocol || visited.host !== target.host) return false;
  const path = decodedPath(visited);
  return path !== null && path === decodedPath(target);
};

export const TICKET_RETURN = 'marvessa:ticket-return';

/** The one message the framed return page posts to its host. */
export const ticketReturnMessage = () => ({ type: TICKET_RETURN });

/** What a `message` event brings, as far as the check reads it. */
export type ArrivedMessage = { source: unknown; origin: string; data: unknown };

const isExactReturn = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  Object.keys(data).length === 1 &&
  (data as { type?: unknown }).type === TICKET_RETURN;

/**
 * Whether a message is the hand-over of the return page in `frame`: sent by that very window, from the
 * app's own origin (a page of any other origin in the frame is not the app), with exactly that shape.
 */
export const isTicketReturnMessage = (message: ArrivedMessage, frame: unknown, appOrigin: string): boolean =>
  frame !== null &&
  frame !== undefined &&
  message.source === frame &&
  appOrigin !== 'null' &&
  message.origin === appOrigin &&
  isExactReturn(message.data);
