// Where the Android bundle's bytes go: the minified JS before Hermes compiles it, attributed through
// its source map to npm packages and to the folders of src/.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportAndroid } from './benchKit';
import { repoRoot } from './webExport';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
const decodeSegment = (segment: string) => {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
};

/** The package a module belongs to, the src/ folder, or what Metro adds itself. */
const ownerOf = (source: string) => {
  const inPackage = source.split('node_modules/').at(-1)!;
  if (inPackage !== source) return inPackage.split('/', inPackage.startsWith('@') ? 2 : 1).join('/');
  const path = source.replace(/^\//, '');
  if (path.startsWith('src/')) return path.split('/').length > 2 ? path.split('/', 2).join('/') + '/' : path;
  return '(metro runtime)';
};

/**
 * Bytes of the bundle of `projectRoot` by owner. Metro writes one module a line, in the order of the
 * map's sources, so a line's unmapped bytes (module wrapper, dependency list) go to its module, and a
 * line with no mapping at all (a JSON file, a plain re-export) to the next source in order.
 */
export const breakdown = (projectRoot: string) => {
  const out = mkdtempSync(join(tmpdir(), 'marvessa-breakdown-'));
  try {
    const bundle = exportAndroid(projectRoot, out, { js: true });
    const lines = readFileSync(bundle, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const mappings = map.mappings.split(';');
    const bytes = new Map<string, number>();
    const add = (owner: string, size: number) => bytes.set(owner, (bytes.get(owner) ?? 0) + size);
    let source = 0;
    let next = 0;
    lines.forEach((text, at) => {
      const line = `${text}\n`;
      const spans: { column: number; source?: number }[] = [{ column: 0 }];
      let column = 0;
      for (const segment of (mappings[at] ?? '').split(',').filter(Boolean)) {
        const [columnStep = 0, sourceStep] = decodeSegment(segment);
        column += columnStep;
        if (sourceStep !== undefined) source += sourceStep;
        spans.push({ column, source: sourceStep === undefined ? undefined : source });
      }
      const sources = spans.flatMap((span) => (span.source === undefined ? [] : [span.source]));
      const lineSource = sources[0] ?? next;
      next = sources.length > 0 ? Math.max(...sources) + 1 : next + 1;
      spans.forEach((span, i) => {
        const owner = ownerOf(map.sources[span.source ?? lineSource] ?? '__prelude__');
        add(owner, Buffer.byteLength(line.slice(span.column, spans[i + 1]?.column ?? line.length)));
      });
    });
    return bytes;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};

/** The package.json of `name` as Node would find it from `dir`. */
const findPackage = (name: string, dir: string): string | undefined => {
  const path = join(dir, 'node_modules', name, 'package.json');
  if (existsSync(path)) return path;
  return dirname(dir) === dir ? undefined : findPackage(name, dirname(dir));
};

/** Every package `name` pulls in, itself included. */
export const closure = (name: string, from = repoRoot, seen = new Set<string>()) => {
  const path = findPackage(name, from);
  if (!path || seen.has(name)) return seen;
  seen.add(name);
  const { dependencies = {} } = JSON.parse(readFileSync(path, 'utf8'));
  for (const dependency of Object.keys(dependencies)) {
    closure(dependency, dirname(path), seen);
  }
  return seen;
};
