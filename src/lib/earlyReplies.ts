/*
 * Replies the web page asks for before the app's own script has run (the page's start script), kept
 * by address until the request layer takes them. Each is taken once: a retry or a refresh asks anew.
 */

/** An early request: its reply, and a way to stop it when its taker gives up waiting. */
export type EarlyReply = { reply: Promise<Response>; abort: () => void };

type Box = Record<string, EarlyReply | undefined>;

const BOX = '__marvessaEarlyReplies';

const box = (): Box => {
  const scope = globalThis as unknown as Record<string, Box | undefined>;
  return (scope[BOX] ??= {});
};

/** Sends `url` now, for the request layer to take later; an address already waiting is not sent twice. */
export const askEarly = (url: string, send: (signal: AbortSignal) => Promise<Response>) => {
  const early = box();
  if (early[url] !== undefined) return;
  const controller = new AbortController();
  const entry = { reply: send(controller.signal), abort: () => controller.abort() };
  // Nobody may be waiting yet: a failure is the taker's to handle, not an unhandled rejection.
  entry.reply.catch(() => undefined);
  early[url] = entry;
};

/** The early reply to `url`, once; an address nobody asked for early gives undefined. */
export const takeEarlyReply = (url: string): EarlyReply | undefined => {
  const early = box();
  const entry = early[url];
  delete early[url];
  return entry;
};
