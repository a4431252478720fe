import type { Random } from './random';

/** What a client may get from a broken content service, each shaped after the reply it stands in for. */
export const FAULT_KINDS = [
  'good',
  'delayed',
  'notJson',
  'html500',
  'noResult',
  'nullResult',
  'nullData',
  'wrongDataType',
  'wrongFields',
  'hugeTexts',
  'longLists',
  'deepHtml',
  'oddPagesCount',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Reply = { status: number; contentType: string; body: string };
export type FaultyReply = Reply & { kind: FaultKind; delayMs: number };

export const MAX_DELAY_MS = 10_000;
export const HUGE_TEXT_LENGTH = 100_000;
export const LONG_LIST_LENGTH = 5000;
export const HTML_DEPTH = 2000;

type Row = Record<string, unknown>;
type Result = Row;

const isRow = (value: unknown): value is Row => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reply's `result` as a fresh copy, or null when the reply is not the service's envelope. */
const resultOf = (reply: Reply): Result | null => {
  try {
    const parsed: unknown = JSON.parse(reply.body);
    return isRow(parsed) && isRow(parsed.result) ? parsed.result : null;
  } catch {
    return null;
  }
};

/** The containers of the lists a screen draws: the result itself and, for a page or a detail, its DATA. */
const containers = (result: Result): Row[] => (isRow(result.DATA) ? [result, result.DATA] : [result]);

/** Each list as its holder and key: DATA, ITEMS, CATEGORIES, a detail's PHOTO and the like. */
const listSlots = (result: Result): [Row, string][] =>
  containers(result).flatMap((holder) =>
    Object.keys(holder)
      .filter((key) => Array.isArray(holder[key]))
      .map((key): [Row, string] => [holder, key]),
  );

/** The records of the reply: the rows of its lists, else its DATA object, else the result itself. */
const recordsOf = (result: Result): Row[] => {
  const rows = listSlots(result).flatMap(([holder, key]) => (holder[key] as unknown[]).filter(isRow));
  if (rows.length > 0) return rows;
  return isRow(result.DATA) ? [result.DATA] : 'DATA' in result ? [] : [result];
};

const TEXT_KEY = /NAME|TEXT|TITLE|DESCRIPTION|MESSAGE|GENRE|DIRECTOR|CAST|^name$|^review$/i;

/** Every text a screen shows as words or HTML: names, previews, bodies, and DATA when it is one text. */
const textSlots = (result: Result): [Row, string][] =>
  [...new Set([...containers(result), ...recordsOf(result)])].flatMap((row) =>
    Object.keys(row)
      .filter((key) => typeof row[key] === 'string' && (TEXT_KEY.test(key) || (row === result && key === 'DATA')))
      .map((key): [Row, string] => [row, key]),
  );

const pagesCountSlots = (result: Result): Row[] => containers(result).filter((holder) => 'PAGES_COUNT' in holder);

/** The member a screen reads first: DATA, else the first list or object (the highlights' ITEMS). */
const mainKey = (result: Result): string | undefined =>
  'DATA' in result ? 'DATA' : Object.keys(result).find((key) => Array.isArray(result[key]) || isRow(result[key]));

const wrongValue = (value: unknown, random: Random): unknown => {
  if (typeof value === 'string') return random.pick<unknown>([{ TEXT: value }, [value], 42, true, null]);
  if (typeof value === 'number') return random.pick<unknown>([String(value), 'много', null, { value }]);
  if (typeof value === 'boolean') return random.pick<unknown>([String(value), 1, null]);
  if (Array.isArray(value)) return random.pick<unknown>(['список', 7, null, { 0: value[0] }]);
  if (value === null) return random.pick<unknown>(['', 0, [], {}]);
  return random.pick<unknown>(['объект', 3, null, [value]]);
};

const hugeText = (random: Random) =>
  random.pick([
    'Очень длинный текст без конца и края. '.repeat(HUGE_TEXT_LENGTH / 30).slice(0, HUGE_TEXT_LENGTH),
    // One word that never wraps.
    'Ы'.repeat(HUGE_TEXT_LENGTH),
  ]);

const HTML_TAGS = ['div', 'span', 'b', 'i', 'p', 'em', 'strong', 'blockquote', 'ul><li', 'table><tr><td'];

const deepHtml = (random: Random) => {
  const tags = Array.from({ length: HTML_DEPTH }, (_, level) => HTML_TAGS[level % HTML_TAGS.length] as string);
  const open = tags.map((tag) => `<${tag}>`).join('');
  const closed = random.below(2) === 0;
  const close = closed
    ? [...tags]
        .reverse()
        .map((tag) =>
          tag
            .split('><')
            .reverse()
            .map((name) => `</${name}>`)
            .join(''),
        )
        .join('')
    : '';
  return `${open}Глубоко вложенный текст${close}`;
};

const oddPagesCount = (random: Random): unknown =>
  random.pick<unknown>([
    `${1 + random.below(9)}${Array.from({ length: 399 }, () => random.below(10)).join('')}`,
    '-1',
    -3,
    '2.5',
    1.5,
    { PAGES_COUNT: 2 },
  ]);

const HTML_500 =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>';

type Mutation = {
  kind: FaultKind;
  /** Whether the reply has what the kind changes; always when absent. */
  applies?: (result: Result | null) => boolean;
  make: (reply: Reply, random: Random, maxDelayMs: number) => Reply & { delayMs?: number };
};

const asJson = (reply: Reply, body: unknown): Reply => ({
  status: reply.status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** A fresh copy of the result, changed in place by `change`, back in its envelope. */
const changed =
  (change: (result: Result, random: Random) => void): Mutation['make'] =>
  (reply, random) => {
    const result = resultOf(reply) as Result;
    change(result, random);
    return asJson(reply, { result });
  };

const hasResult = (result: Result | null): result is Result => result !== null;

const MUTATIONS: readonly Mutation[] = [
  { kind: 'good', make: (reply) => reply },
  { kind: 'delayed', make: (reply, random, maxDelayMs) => ({ ...reply, delayMs: random.below(maxDelayMs + 1) }) },
  {
    kind: 'notJson',
    make: (reply, random) => ({
      status: 200,
      contentType: 'application/json',
      body: random.pick([
        reply.body.slice(0, Math.floor(reply.body.length / 2)),
        '',
        'OK',
        'undefined',
        '<!doctype html><title>Подождите…</title>',
      ]),
    }),
  },
  { kind: 'html500', make: () => ({ status: 500, contentType: 'text/html; charset=utf-8', body: HTML_500 }) },
  {
    kind: 'noResult',
    make: (reply, random) => {
      const result = resultOf(reply);
      return asJson(reply, random.pick<unknown>([{}, { status: 'ok' }, ...(result === null ? [] : [result])]));
    },
  },
  { kind: 'nullResult', make: (reply) => asJson(reply, { result: null }) },
  {
    kind: 'nullData',
    applies: (result) => hasResult(result) && mainKey(result) !== undefined,
    make: changed((result) => {
      result[mainKey(result) as string] = null;
    }),
  },
  {
    kind: 'wrongDataType',
    applies: (result) => hasResult(result) && mainKey(result) !== undefined,
    make: changed((result, random) => {
      const key = mainKey(result) as string;
      const value = result[key];
      result[key] = Array.isArray(value)
        ? random.pick<unknown>(['список', 12, { ITEMS: value }])
        : isRow(value)
          ? random.pick<unknown>([[value], 'объект', 7])
          : typeof value === 'string'
            ? random.pick<unknown>([[value], { TEXT: value }, 5])
            : random.pick<unknown>([[value], { TEXT: value }, 'текст']);
    }),
  },
  {
    kind: 'wrongFields',
    applies: (result) =>
      hasResult(result) &&
      (recordsOf(result).length > 0 ||
        listSlots(result).some(([holder, key]) => (holder[key] as unknown[]).length > 0)),
    make: changed((result, random) => {
      const records = recordsOf(result);
      for (const record of records) {
        for (const key of Object.keys(record)) {
          if (random.below(3) === 0) delete record[key];
          else record[key] = wrongValue(record[key], random);
        }
      }
      // A list of plain values (the popular queries) gets values of the wrong type.
      if (records.length === 0) {
        for (const [holder, key] of listSlots(result))
          holder[key] = (holder[key] as unknown[]).map((item) => wrongValue(item, random));
      }
    }),
  },
  {
    kind: 'hugeTexts',
    applies: (result) => hasResult(result) && textSlots(result).length > 0,
    make: changed((result, random) => {
      for (const [row, key] of textSlots(result)) row[key] = hugeText(random);
    }),
  },
  {
    kind: 'longLists',
    applies: (result) =>
      hasResult(result) && listSlots(result).some(([holder, key]) => (holder[key] as unknown[]).length > 0),
    make: changed((result) => {
      for (const [holder, key] of listSlots(result)) {
        const list = holder[key] as unknown[];
        if (list.length > 0)
          holder[key] = Array.from({ length: LONG_LIST_LENGTH }, (_, index) => list[index % list.length]);
      }
    }),
  },
  {
    kind: 'deepHtml',
    applies: (result) => hasResult(result) && textSlots(result).length > 0,
    make: changed((result, random) => {
      for (const [row, key] of textSlots(result)) row[key] = deepHtml(random);
    }),
  },
  {
    kind: 'oddPagesCount',
    applies: (result) => hasResult(result) && pagesCountSlots(result).length > 0,
    make: changed((result, random) => {
      for (const holder of pagesCountSlots(result)) holder.PAGES_COUNT = oddPagesCount(random);
    }),
  },
];

/** The kinds that can change this reply. */
export const kindsFor = (reply: Reply): FaultKind[] => {
  const result = resultOf(reply);
  return MUTATIONS.filter((mutation) => mutation.applies?.(result) ?? true).map((mutation) => mutation.kind);
};

/** This reply as the given kind of fault; the kind must be one of kindsFor(reply). */
export const applyFault = (kind: FaultKind, reply: Reply, random: Random, maxDelayMs = MAX_DELAY_MS): FaultyReply => {
  const mutation = MUTATIONS.find((entry) => entry.kind === kind) as Mutation;
  const made = mutation.make(reply, random, maxDelayMs);
  return { status: made.status, contentType: made.contentType, body: made.body, delayMs: made.delayMs ?? 0, kind };
};

/** One kind, picked at random among those that fit the reply, applied to it. */
export const pickFault = (reply: Reply, random: Random, maxDelayMs = MAX_DELAY_MS): FaultyReply =>
  applyFault(random.pick(kindsFor(reply)), reply, random, maxDelayMs);
