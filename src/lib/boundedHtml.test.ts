/*
 * Checks that ordinary content HTML comes back unchanged, while nesting, length and running time
 * stay bounded on extreme input. The nested inputs come from `nested` or from repeated tags, and
 * `depthOf` measures the result independently of the code under test.
 */
import { boundedHtml } from './boundedHtml';

const nested = (depth: number, tag = 'b') => `${`<${tag}>`.repeat(depth)}x${`</${tag}>`.repeat(depth)}`;

/** The deepest nesting of elements the output opens, counted as the parser would for these inputs. */
const depthOf = (html: string) => {
  // `depth` follows the tags and `deepest` keeps its peak; `br`, `img` and `hr` are skipped
  // because no closer would bring the depth down again.
  let depth = 0;
  let deepest = 0;
  for (const [tag] of html.matchAll(/<\/?[a-z][^>]*>/g)) {
    if (tag.startsWith('</')) depth -= 1;
    else if (!/^<(br|img|hr)\b/.test(tag)) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
};

describe('boundedHtml', () => {
  // The 200 unclosed `<li>` stay at depth 2, since each one closes the item before it.
  it.each([
    ['paragraphs and links', '<p>Открыто <b>ежедневно</b> <a href="tel:+78125550101">позвонить</a></p><p>ещё</p>'],
    ['void and self-closing elements', '<p>а<br>б<br/><img src="/upload/a.png" alt="a"></p>'],
    ['items written without closers', `<ul>${'<li>пункт'.repeat(200)}</ul>`],
    ['paragraphs written without closers', '<p>один<p>два<div>три</div>'],
    ['a script holding tags', '<p>a</p><script>if (a < b) document.write("<b><i>")</script>'],
    ['stray closers and a lone <', '<p>1 < 2</p></i></br>'],
    ['nesting at the limit', nested(64)],
  ])('keeps %s exactly as they are', (_case, html) => {
    expect(boundedHtml(html)).toBe(html);
  });

  it.each([
    ['2,000 nested <b>', `<p>${nested(2000)}</p>`],
    ['<b/> that opens without closing', `${'<b/>'.repeat(2000)}x`],
    ['unclosed nesting of mixed tags', `${'<div><span><i>'.repeat(700)}x`],
  ])('flattens %s below the limit and keeps the text', (_case, html) => {
    const bounded = boundedHtml(html);
    expect(depthOf(bounded)).toBeLessThanOrEqual(64);
    // With the tags stripped, only the text `x` may remain.
    expect(bounded.replace(/<[^>]*>/g, '')).toBe('x');
  });

  it('drops comments and declarations, which draw nothing', () => {
    expect(boundedHtml('<!DOCTYPE html><!-- <b><b> --><p>a</p><!-- unclosed <b>')).toBe('<p>a</p>');
  });

  it('cuts a long text after the limit with an ellipsis, never inside a tag', () => {
    const html = `<p>${'слово '.repeat(20_000)}</p><p><a href="https://mall.example/">конец</a></p>`;
    const bounded = boundedHtml(html, { maxLength: 1000 });
    // 1000 characters plus the ellipsis.
    expect(bounded.length).toBeLessThanOrEqual(1001);
    expect(bounded.endsWith('…')).toBe(true);
    // `<p>aaaa</p>` takes 11 of the 20 characters and the link's opening tag needs 36, so the
    // output ends before that tag, without an ellipsis.
    expect(boundedHtml('<p>aaaa</p><a href="https://mall.example/long">b</a>', { maxLength: 20 })).toBe('<p>aaaa</p>');
  });

  it('takes linear time on hostile input', () => {
    const started = performance.now();
    // In the last input no `i` is open, so its closers must not each walk the 50,000 open `b`
    // entries. `Infinity` keeps the length cut from ending the work early.
    for (const html of ['<'.repeat(200_000), '<a'.repeat(100_000), `${'<b>'.repeat(50_000)}${'</i>'.repeat(50_000)}`]) {
      boundedHtml(html, { maxLength: Infinity });
    }
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
