import { config } from '@/config';

/**
 * A fake content service at the fetch boundary: it replaces `global.fetch` until `restore()`.
 *
 *   const service = useFakeContentService();   // in a describe: installed before, restored after each test
 *   service.reply('/api/v1/slider/getSlider', dataReply([{ IMAGE: 'a.jpg' }]));
 *   service.reply('/api/v1/shop/getShops?page=1&categoryId=7', { status: 500, text: '<html>' });
 *   const gate = service.defer('/api/v1/movie/getMovies/');   // the next such request waits
 *   gate.release(dataReply([]));                                // ...until released
 *   service.reply('/api/v1/content/getContent', neverAnswers);  // pending until its signal aborts
 *   service.reply('/api/v1/shop/getShops?page=1', { trickle: { text, pieceBytes: 500, everyMs: 100 } });
 *   await service.settle();                                     // let replies land
 *   service.paths();   // ['/api/v1/slider/getSlider', ...]; service.requests has method, url, headers, body
 *
 * Routes are the exact path and query after `siteBaseUrl`. Once-only replies (`replyOnce`,
 * `defer`) are used first, in order; then the standing `reply`; then the `otherwise` reply,
 * which is a 404 with a JSON body unless set.
 */

interface ReplyHead {
  status?: number;
  headers?: Record<string, string>;
  /** As a platform that followed a redirect reports the final response. */
  redirected?: boolean;
}

export type FakeReply =
  | (ReplyHead & { json: unknown })
  | (ReplyHead & { text: string })
  | { networkError: string }
  /** No answer (`reply`), or headers and then a body that never ends (`body`), until the signal aborts. */
  | (ReplyHead & { stall: 'reply' | 'body' })
  /**
   * Headers at once, then the body as a stream: `text` in pieces of `pieceBytes`, one every `everyMs`,
   * as a slow link delivers it; with `stallAfter`, nothing more after that many pieces.
   */
  | (ReplyHead & { trickle: { text: string; pieceBytes: number; everyMs: number; stallAfter?: number } });

/** A service that takes the request and never answers. */
export const neverAnswers: FakeReply = { stall: 'reply' };

export interface RecordedRequest {
  method: string;
  url: string;
  /** The url after `siteBaseUrl`. */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
  redirect: RequestRedirect | undefined;
  signal: AbortSignal | undefined;
}

export interface DeferredReply {
  /** Answers the deferred request (now, or when it arrives). */
  release(reply: FakeReply): void;
  readonly requested: boolean;
}

export interface FakeContentService {
  reply(route: string, reply: FakeReply): void;
  replyOnce(route: string, reply: FakeReply): void;
  defer(route: string): DeferredReply;
  /** The reply to every request that no route matches. */
  otherwise(reply: FakeReply): void;
  readonly requests: readonly RecordedRequest[];
  paths(): string[];
  /** Waits until every reply that can be answered now has been handled. */
  settle(): Promise<void>;
  restore(): void;
}

/** The envelope `{ result: { DATA } }`. */
export const dataReply = (DATA: unknown, status = 200): FakeReply => ({ json: { result: { DATA } }, status });
/** The envelope `{ result }`. */
export const resultReply = (result: unknown, status = 200): FakeReply => ({ json: { result }, status });

type Answer = () => Promise<FakeReply>;

// Microtasks only, so that it also works under fake timers; a reply's chain is far shorter.
const settle = async () => {
  for (let tick = 0; tick < 100; tick += 1) await Promise.resolve();
};

const pathOf = (url: string) => (url.startsWith(config.siteBaseUrl) ? url.slice(config.siteBaseUrl.length) : url);

const headersOf = (headers: HeadersInit | undefined): Record<string, string> => {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === 'function') {
    const plain: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      plain[key] = value;
    });
    return plain;
  }
  return { ...(headers as Record<string, string>) };
};

const urlOf = (input: RequestInfo | URL): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/** Pending until the signal aborts, then rejected as a real fetch is. */
const untilAborted = (signal: AbortSignal | undefined): Promise<never> =>
  new Promise((_resolve, reject) => {
    const fail = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) fail();
    signal?.addEventListener('abort', fail);
  });

/** A body stream that delivers its pieces on timers (fake ones too) and fails when the signal aborts. */
const trickling = (
  {
    text,
    pieceBytes,
    everyMs,
    stallAfter = Infinity,
  }: { text: string; pieceBytes: number; everyMs: number; stallAfter?: number },
  signal: AbortSignal | undefined,
) => {
  const bytes = new TextEncoder().encode(text);
  let sent = 0;
  let pieces = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        controller.error(signal.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
      });
    },
    pull(controller) {
      if (sent >= bytes.length) {
        controller.close();
        return undefined;
      }
      if (pieces >= stallAfter) return untilAborted(signal).catch(() => undefined);
      return new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          controller.enqueue(bytes.slice(sent, sent + pieceBytes));
          sent += pieceBytes;
          pieces += 1;
          resolve();
        }, everyMs);
      });
    },
  });
};

const readAll = async (stream: ReadableStream<Uint8Array>) => {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    text += decoder.decode(piece.value, { stream: true });
  }
  return text + decoder.decode();
};

const respond = async (reply: FakeReply, url: string, signal: AbortSignal | undefined): Promise<Response> => {
  if ('networkError' in reply) throw new TypeError(reply.networkError);
  if ('stall' in reply && reply.stall === 'reply') return untilAborted(signal);
  const status = reply.status ?? 200;
  const stream = 'trickle' in reply ? trickling(reply.trickle, signal) : undefined;
  const body = async () => {
    if ('stall' in reply) return untilAborted(signal);
    if ('trickle' in reply) return readAll(stream as ReadableStream<Uint8Array>);
    return 'text' in reply ? reply.text : JSON.stringify(reply.json);
  };
  const headers = Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  const response = {
    ok: status >= 200 && status < 300,
    status,
    statusText: '',
    url,
    type: 'basic',
    redirected: reply.redirected ?? false,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    body: stream,
    text: body,
    json: async () => JSON.parse(await body()) as unknown,
  };
  return response as unknown as Response;
};

export const installFakeContentService = (): FakeContentService => {
  const original = globalThis.fetch;
  const standing = new Map<string, FakeReply>();
  const once = new Map<string, Answer[]>();
  const requests: RecordedRequest[] = [];
  let fallback: FakeReply | undefined;

  const queue = (route: string, answer: Answer) => {
    once.set(route, [...(once.get(route) ?? []), answer]);
  };

  const answerFor = (path: string): Answer => {
    const queued = once.get(path);
    const next = queued?.shift();
    if (next) return next;
    const reply = standing.get(path);
    if (reply) return async () => reply;
    return async () => fallback ?? { status: 404, json: { error: 'Not found', path } };
  };

  const fakeFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = urlOf(input);
    const path = pathOf(url);
    requests.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path,
      headers: headersOf(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
      redirect: init?.redirect,
      signal: init?.signal ?? undefined,
    });
    const answer = answerFor(path);
    return answer().then((reply) => respond(reply, url, init?.signal ?? undefined));
  };

  globalThis.fetch = fakeFetch as typeof fetch;

  return {
    reply: (route, reply) => {
      standing.set(route, reply);
    },
    replyOnce: (route, reply) => queue(route, async () => reply),
    defer: (route) => {
      let release: (reply: FakeReply) => void = () => undefined;
      const released = new Promise<FakeReply>((resolve) => {
        release = resolve;
      });
      const gate = { requested: false, release: (reply: FakeReply) => release(reply) };
      queue(route, () => {
        gate.requested = true;
        return released;
      });
      return gate;
    },
    otherwise: (reply) => {
      fallback = reply;
    },
    requests,
    paths: () => requests.map((request) => request.path),
    settle,
    restore: () => {
      globalThis.fetch = original;
    },
  };
};

/** Installs a fresh fake before each test of the enclosing describe and restores fetch after it. */
export const useFakeContentService = (): FakeContentService => {
  let current: FakeContentService | undefined;
  beforeEach(() => {
    current = installFakeContentService();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const active = () => {
    if (!current) throw new Error('The fake content service is used outside a test');
    return current;
  };
  return {
    reply: (route, reply) => active().reply(route, reply),
    replyOnce: (route, reply) => active().replyOnce(route, reply),
    defer: (route) => active().defer(route),
    otherwise: (reply) => active().otherwise(reply),
    get requests() {
      return active().requests;
    },
    paths: () => active().paths(),
    settle: () => active().settle(),
    restore: () => active().restore(),
  };
};
