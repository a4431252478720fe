import { promisify } from 'node:util';
import { brotliCompress, type BrotliOptions, constants, createBrotliCompress, createGzip, gzip } from 'node:zlib';

import type { MiddlewareHandler } from 'hono';
import { parseAccept } from 'hono/utils/accept';

import { CHUNK_BYTES, throughTransform } from './streams';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Below this a compressed body saves less than the headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Brotli when the client takes it, else gzip, else identity; q-values decide between the two,
 * brotli on a tie. `*` stands for any coding not named.
 */
export const pickEncoding = (header: string | undefined): Encoding => {
  const accepts = parseAccept(header ?? '');
  const quality = (coding: string) =>
    accepts.find((accept) => accept.type.toLowerCase() === coding)?.q ??
    accepts.find((accept) => accept.type === '*')?.q ??
    0;
  const br = quality('br');
  const gz = quality('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : 'identity';
};

// Text, JSON (the web manifest too), scripts, SVG and uncompressed fonts; pictures and woff fonts are compressed already.
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|manifest\+json|javascript|xml)|image\/svg\+xml|font\/(?:ttf|otf))/i;

export const isCompressible = (contentType: string | null | undefined) => COMPRESSIBLE.test(contentType ?? '');

export type Effort = 'fast' | 'best';

const gzipLevel = (effort: Effort) => (effort === 'best' ? 9 : 6);

// Quality 9 is within a few percent of 11 at a twentieth of the time (0.3 s against 6 s for the bundle).
const brotliOptions = (effort: Effort, size?: number): BrotliOptions => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: effort === 'best' ? 9 : 5,
    ...(size === undefined ? {} : { [constants.BROTLI_PARAM_SIZE_HINT]: size }),
  },
});

/** `best` is for files compressed once and kept; `fast` for bodies made per request. */
export const encodeBody = async (
  body: Uint8Array,
  encoding: Exclude<Encoding, 'identity'>,
  effort: Effort,
): Promise<Buffer<ArrayBuffer>> => {
  const encoded =
    encoding === 'gzip'
      ? await gzipAsync(body, { level: gzipLevel(effort) })
      : await brotli(body, brotliOptions(effort, body.byteLength));
  // zlib hands back plain (never shared) buffers; the cast only narrows the type for Response.
  return encoded as Buffer<ArrayBuffer>;
};

/** The body's first chunks, up to just past one chunk's worth, and whether that was all of it. */
const readHead = async (reader: ReadableStreamDefaultReader<Uint8Array>) => {
  const head: Uint8Array[] = [];
  let bytes = 0;
  while (bytes <= CHUNK_BYTES) {
    const { done, value } = await reader.read();
    if (done) return { head, bytes, whole: true };
    head.push(value);
    bytes += value.byteLength;
  }
  return { head, bytes, whole: false };
};

export const addVary = (headers: Headers) => {
  const vary = headers.get('Vary');
  if (vary === '*' || /(?:^|,)\s*accept-encoding\s*(?:,|$)/i.test(vary ?? '')) return;
  headers.set('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
};

/**
 * Compresses replies made per request (API JSON, the plan page and the like) when they are worth it. A body
 * of up to a chunk is compressed whole and keeps its Content-Length; a longer one is compressed as the
 * client takes it, so that a reader who stops holds a chunk or two of it, not a compressed copy.
 */
export const compressReplies = (): MiddlewareHandler =>
  async function compressReplies(c, next) {
    await next();
    const res = c.res;
    if (res.headers.has('Content-Encoding') || !res.body || !isCompressible(res.headers.get('Content-Type'))) return;
    addVary(res.headers);
    const encoding = pickEncoding(c.req.header('Accept-Encoding'));
    const length = res.headers.get('Content-Length');
    if (encoding === 'identity' || c.req.method === 'HEAD' || (length !== null && Number(length) < MIN_COMPRESS_BYTES))
      return;
    const reader = res.body.getReader();
    const { head, bytes, whole } = await readHead(reader);
    if (whole) {
      const body = Buffer.concat(head);
      if (bytes < MIN_COMPRESS_BYTES) {
        c.res = new Response(body, res);
        return;
      }
      const encoded = await encodeBody(body, encoding, 'fast');
      // Assigning c.res carries the old headers over, so the new ones are set afterwards.
      c.res = new Response(encoded, res);
      c.res.headers.set('Content-Length', String(encoded.byteLength));
    } else {
      const compressor =
        encoding === 'gzip' ? createGzip({ level: gzipLevel('fast') }) : createBrotliCompress(brotliOptions('fast'));
      c.res = new Response(throughTransform(head, reader, compressor), res);
      c.res.headers.delete('Content-Length');
    }
    c.res.headers.set('Content-Encoding', encoding);
  };
