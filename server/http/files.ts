import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { addVary, encodeBody, type Encoding, isCompressible, MIN_COMPRESS_BYTES, pickEncoding } from './encoding';
import { fileStream, viewsOf } from './streams';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const decodeSegment = (segment: string): string | null => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

/** Path segments of a raw URL path, or null when any segment could climb out or hide a file. */
export const safeSegments = (rawPath: string): string[] | null => {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    const segment = decodeSegment(raw);
    if (segment === null || segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
};

/** The real path of a regular file under root named by the segments, or null; symbolic links may not lead outside. */
export const fileInside = async (root: string, segments: string[]): Promise<string | null> => {
  try {
    const realRoot = await realpath(root);
    const target = await realpath(path.join(realRoot, ...segments));
    if (!target.startsWith(realRoot + path.sep)) return null;
    return (await stat(target)).isFile() ? target : null;
  } catch {
    return null;
  }
};

/** Whether a name ends in one of the file types the service serves (scripts, styles, pictures, fonts…). */
export const hasFileType = (name: string) => Object.hasOwn(contentTypes, path.extname(name).toLowerCase());

const contentTypeOf = (file: string) => contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A file read from disk as the client takes it, so that a reader who stops holds a chunk, not the file. */
export const fileResponse = async (file: string, cacheControl: string, method: string): Promise<Response> => {
  const { size } = await stat(file);
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  };
  return new Response(method === 'HEAD' || size === 0 ? null : fileStream(file, size), { headers });
};

export type FileRequest = { method: string; acceptEncoding?: string; ifNoneMatch?: string };

type Kept = {
  mtimeMs: number;
  size: number;
  body: Buffer<ArrayBuffer>;
  type: string;
  hash: string;
  encoded: Map<Exclude<Encoding, 'identity'>, Promise<Buffer<ArrayBuffer>>>;
};

// Each coding of a file has its own tag; the part before the dash names the content.
const tagOf = (hash: string, encoding: Encoding) => `"${encoding === 'identity' ? hash : `${hash}-${encoding}`}"`;

const matches = (ifNoneMatch: string | undefined, hash: string) =>
  (ifNoneMatch ?? '').split(',').some((raw) => {
    const tag = raw.trim().replace(/^W\//, '').replace(/^"|"$/g, '');
    return tag === '*' || tag.replace(/-(?:br|gzip)$/, '') === hash;
  });

/**
 * Files of the web build, kept in memory with their compressed forms so that each is read and
 * compressed once; a file changed on disk (a new export) is read afresh. Replies are views into the kept
 * buffers, handed out as the client takes them.
 */
export const makeFileKeeper = () => {
  const kept = new Map<string, Kept>();

  const load = async (file: string): Promise<Kept> => {
    const info = await stat(file);
    const known = kept.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(file);
    const entry: Kept = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      body,
      type: contentTypeOf(file),
      hash: createHash('sha256').update(body).digest('hex').slice(0, 24),
      encoded: new Map(),
    };
    kept.set(file, entry);
    return entry;
  };

  const encodedBody = (entry: Kept, encoding: Exclude<Encoding, 'identity'>) => {
    let pending = entry.encoded.get(encoding);
    if (!pending) {
      pending = encodeBody(entry.body, encoding, 'best');
      entry.encoded.set(encoding, pending);
      pending.catch(() => entry.encoded.delete(encoding));
    }
    return pending;
  };

  return async (file: string, cacheControl: string, request: FileRequest): Promise<Response> => {
    const entry = await load(file);
    const compressible = isCompressible(entry.type);
    const encoding =
      compressible && entry.body.length >= MIN_COMPRESS_BYTES ? pickEncoding(request.acceptEncoding) : 'identity';
    const headers = new Headers({
      'Cache-Control': cacheControl,
      ETag: tagOf(entry.hash, encoding),
      'X-Content-Type-Options': 'nosniff',
    });
    if (compressible) addVary(headers);
    if (matches(request.ifNoneMatch, entry.hash)) return new Response(null, { status: 304, headers });
    const body = encoding === 'identity' ? entry.body : await encodedBody(entry, encoding);
    headers.set('Content-Type', entry.type);
    headers.set('Content-Length', String(body.length));
    if (encoding !== 'identity') headers.set('Content-Encoding', encoding);
    return new Response(request.method === 'HEAD' || body.length === 0 ? null : viewsOf(body), { headers });
  };
};
