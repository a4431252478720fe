import { takeEarlyReply } from '@/lib/earlyReplies';

import { acceptanceRefusal } from './acceptance';

/**
 * Every request is bounded here, so that a hung service or a black-holed network frees its
 * connection and ends in the caller's failure path. The browser keeps six connections to an
 * origin, and Android's HTTP client has no time-out of its own. The bounds are on silence, not on
 * the whole exchange: a slow link that keeps delivering is never cut.
 */
export interface Bounds {
  /** Until the status and headers have arrived, in ms. */
  headers: number;
  /** The longest pause between two pieces of the body, in ms; unset, only `total` bounds the body. */
  silence?: number;
  /** Until the whole body has been read, in ms: a last bound against a trickle. */
  total: number;
}

/**
 * 10 s covers a slow handshake and the service's work on a poor mobile link, and any pause of a
 * body that is still arriving; a 100 KB list at 40 kbit/s takes 20 s and stays well inside the total.
 */
export const GET_BOUNDS: Bounds = { headers: 10_000, silence: 10_000, total: 120_000 };
/** The review is stored before the answer; a key makes a repeated send safe, so it may wait longer. */
export const POST_BOUNDS: Bounds = { headers: 30_000, total: 30_000 };

export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;

/** Called as the body starts and with each piece that arrives, so that the silence bound starts again. */
type Heard = () => void;

/**
 * One exchange under `bounds`: `send` starts it with the signal that ends it, and `read` consumes the
 * response within the bounds, calling `heard` as the body arrives.
 */
const exchange = async <T>(
  url: string,
  send: (signal: AbortSignal) => Promise<Response>,
  bounds: Bounds,
  read: (response: Response, heard: Heard) => Promise<T>,
): Promise<T> => {
  const controller = new AbortController();
  let expired: TimeoutError | undefined;
  // Rejects even where a platform's fetch ignores the signal for a part of the exchange.
  const deadline = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(expired));
  });
  const expire = (what: string, ms: number) => () => {
    expired = new TimeoutError(`No ${what} from ${url} within ${seconds(ms)}`);
    controller.abort(expired);
  };
  const headersTimer = setTimeout(expire('answer', bounds.headers), bounds.headers);
  const totalTimer = setTimeout(expire('complete answer', bounds.total), bounds.total);
  let silenceTimer: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    if (bounds.silence === undefined || expired) return;
    clearTimeout(silenceTimer);
    silenceTimer = setTimeout(expire('further answer', bounds.silence), bounds.silence);
  };
  const work = async () => {
    const response = await send(controller.signal);
    clearTimeout(headersTimer);
    return read(response, heard);
  };
  try {
    return await Promise.race([work(), deadline]);
  } catch (failure) {
    throw expired ?? failure;
  } finally {
    clearTimeout(headersTimer);
    clearTimeout(totalTimer);
    clearTimeout(silenceTimer);
  }
};

/**
 * The body as text, read piece by piece where the platform gives the body as a stream (browsers),
 * so that each piece is `heard`. Elsewhere (the phones' fetch) nothing tells a pause from a slow
 * piece, so the body is read whole under the total bound alone rather than cut while it arrives.
 */
const bodyText = async (response: Response, heard: Heard): Promise<string> => {
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader?.();
  if (!reader) return response.text();
  heard();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    heard();
    text += decoder.decode(value, { stream: true });
  }
};

/**
 * A GET of `url`. The web page may have asked for it before the app ran: that reply is taken once,
 * under the same bounds, and stopped with them.
 */
const sendGet = (url: string, signal: AbortSignal): Promise<Response> => {
  const early = takeEarlyReply(url);
  if (!early) return fetch(url, { signal });
  signal.addEventListener('abort', early.abort);
  return early.reply;
};

/** GET without headers or body; the body is decoded as JSON whatever the status. */
export const getJson = (url: string): Promise<unknown> =>
  exchange(
    url,
    (signal) => sendGet(url, signal),
    GET_BOUNDS,
    async (response, heard) => JSON.parse(await bodyText(response, heard)) as unknown,
  );

export interface PostOptions {
  /** Sent as `Idempotency-Key`, so that the service stores a repeated send once. */
  idempotencyKey?: string;
}

const sameAddress = (a: string, b: string) => {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
};

/**
 * Why a reply to the POST is not an acceptance, or null when it is. A portal or a proxy answers
 * with a redirect or an HTML page, often with 200; the service refuses with an error status or
 * with a 2xx body that is not its acceptance (`acceptanceRefusal`).
 */
const refusal = (url: string, response: Response, body: string): string | null => {
  const { status } = response;
  if (response.type === 'opaqueredirect' || response.redirected || (status >= 300 && status < 400)) {
    return `Redirected (HTTP ${status})`;
  }
  // Where the platform follows redirects itself, the final address tells.
  if (response.url && !sameAddress(response.url, url)) return `Redirected to ${response.url}`;
  if (status < 200 || status >= 300) return `HTTP ${status}`;
  const type = response.headers?.get('Content-Type') ?? '';
  if (/^\s*text\/html/i.test(type) || body.trimStart().startsWith('<')) return `An HTML page (HTTP ${status})`;
  const why = acceptanceRefusal(body);
  return why === null ? null : `${why} (HTTP ${status})`;
};

/** A reply that is not an acceptance, with its status and body, so that a caller can read the refusal. */
export class RefusedReply extends Error {
  override name = 'RefusedReply';
  constructor(
    message: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(message);
  }
}

/** POST of a JSON body; resolves with the reply's body once the service accepted it, else rejects saying why. */
export const postJson = (url: string, body: string, options: PostOptions = {}): Promise<string> =>
  exchange(
    url,
    (signal) =>
      fetch(url, {
        signal,
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(options.idempotencyKey === undefined ? {} : { 'Idempotency-Key': options.idempotencyKey }),
        },
        body,
        redirect: 'manual',
      }),
    POST_BOUNDS,
    async (response) => {
      const text = response.type === 'opaqueredirect' ? '' : await response.text();
      const why = refusal(url, response, text);
      if (why !== null) throw new RefusedReply(why, response.status, text);
      return text;
    },
  );
