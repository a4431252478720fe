// Content HTML is bounded before it is drawn: the renderer recurses once per nested element and
// overflows the stack on a few thousand levels, and an endless text would stall the screen.

export const MAX_HTML_DEPTH = 64;
export const MAX_HTML_LENGTH = 60_000;

const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Their content is text up to their own closing tag, whatever it holds.
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'iframe']);

// Opening one of these closes the open element on top when it is named here, as the HTML parser does,
// so that sibling items written without closers (`<li>a<li>b`) do not count as nested.
const CLOSES_P = ['p'];
const IMPLIED_CLOSE: Record<string, readonly string[]> = {
  li: ['li'],
  option: ['option'],
  optgroup: ['optgroup', 'option'],
  dd: ['dt', 'dd'],
  dt: ['dt', 'dd'],
  tr: ['tr', 'th', 'td'],
  th: ['th'],
  td: ['thead', 'th', 'td'],
  tbody: ['thead', 'tbody'],
  tfoot: ['thead', 'tbody'],
  rt: ['rt', 'rp'],
  rp: ['rt', 'rp'],
  ...Object.fromEntries(
    [
      'p',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'address',
      'article',
      'aside',
      'blockquote',
      'details',
      'div',
      'dl',
      'fieldset',
      'figcaption',
      'figure',
      'footer',
      'form',
      'header',
      'hr',
      'main',
      'nav',
      'ol',
      'pre',
      'section',
      'table',
      'ul',
    ].map((name) => [name, CLOSES_P]),
  ),
};

type Open = { name: string; kept: boolean };
type Limits = { maxDepth?: number; maxLength?: number };

const tagName = (tag: string) => /^<\/?([a-zA-Z][^\s/>]*)/.exec(tag)?.[1]?.toLowerCase();

/**
 * The same HTML with every element deeper than `maxDepth` unwrapped (its content stays, its tags go)
 * and cut after about `maxLength` characters (never inside a tag). One pass, linear in the input.
 */
export const boundedHtml = (
  html: string,
  { maxDepth = MAX_HTML_DEPTH, maxLength = MAX_HTML_LENGTH }: Limits = {},
): string => {
  const lower = html.toLowerCase();
  const open: Open[] = [];
  const openCount = new Map<string, number>();
  const forget = (entry: Open | undefined) => {
    if (entry) openCount.set(entry.name, (openCount.get(entry.name) ?? 1) - 1);
  };
  let out = '';
  let at = 0;
  const emit = (piece: string) => {
    if (out.length + piece.length <= maxLength) {
      out += piece;
      return true;
    }
    out += `${piece.slice(0, Math.max(0, maxLength - out.length))}…`;
    return false;
  };
  const emitTag = (piece: string) => {
    if (out.length + piece.length > maxLength) return false;
    out += piece;
    return true;
  };

  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      emit(html.slice(at));
      break;
    }
    if (lt > at && !emit(html.slice(at, lt))) return out;
    if (lower.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const gt = html.indexOf('>', lt + 1);
    // A '<' that no tag follows is text; with no '>' left at all, the rest is text too.
    if (gt < 0) {
      emit(html.slice(lt));
      break;
    }
    const tag = html.slice(lt, gt + 1);
    const name = tagName(tag);
    at = gt + 1;
    if (name === undefined) {
      if (tag.startsWith('<!') || tag.startsWith('<?')) continue;
      if (!emit('<')) return out;
      at = lt + 1;
      continue;
    }
    if (tag.startsWith('</')) {
      // Every entry looked at here is closed, so the scans add up to the number of tags.
      let index = (openCount.get(name) ?? 0) > 0 ? open.length - 1 : -1;
      while (index >= 0 && open[index]?.name !== name) index -= 1;
      const closed = index < 0 ? undefined : open.splice(index);
      closed?.forEach(forget);
      if ((closed === undefined || closed[0]?.kept) && !emitTag(tag)) return out;
      continue;
    }
    const implied = IMPLIED_CLOSE[name];
    while (implied && open.length > 0 && implied.includes(open[open.length - 1]?.name ?? '')) forget(open.pop());
    // `<b/>` opens a `b` in HTML, so only void elements are taken as closed at once.
    const selfClosing = VOID_ELEMENTS.has(name);
    const kept = open.length < maxDepth;
    if (kept && !emitTag(tag)) return out;
    if (RAW_TEXT_ELEMENTS.has(name) && !selfClosing) {
      const end = lower.indexOf(`</${name}`, at);
      const close = end < 0 ? -1 : html.indexOf('>', end);
      const stop = close < 0 ? html.length : close + 1;
      if (kept && !emitTag(html.slice(at, stop))) return out;
      at = stop;
      continue;
    }
    if (!selfClosing) {
      open.push({ name, kept });
      openCount.set(name, (openCount.get(name) ?? 0) + 1);
    }
  }
  return out;
};
