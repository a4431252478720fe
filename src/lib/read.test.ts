/*
 * Checks the cut that keeps drawn texts within the bound, at its edges and on very long input,
 * then that `textOr` and `presentText` go through it while `rawTextOr` does not.
 */
import { boundedText, MAX_PLAIN_TEXT_LENGTH, presentText, rawTextOr, textOr } from './read';

describe('boundedText', () => {
  const max = MAX_PLAIN_TEXT_LENGTH;
  const emoji = '😀'; // one surrogate pair

  it.each([
    ['a short text', 'Северный ветер', 'Северный ветер'],
    ['the empty text', '', ''],
    ['a text at the bound', 'я'.repeat(max), 'я'.repeat(max)],
    ['one character over the bound', 'я'.repeat(max + 1), `${'я'.repeat(max - 1)}…`],
    ['a pair that the cut would split', `${'я'.repeat(max - 2)}${emoji}${'я'.repeat(10)}`, `${'я'.repeat(max - 2)}…`],
    [
      'a pair that ends just before the cut',
      `${'я'.repeat(max - 3)}${emoji}${'я'.repeat(10)}`,
      `${'я'.repeat(max - 3)}${emoji}…`,
    ],
  ])('%s', (_name, input, expected) => {
    const result = boundedText(input);
    expect(result).toBe(expected);
    // A result may be shorter than the bound: a pair at units 1998 and 1999 straddles the cut at
    // 1999, so the cut moves back to 1998 and, with the "…", 1,999 units remain.
    expect(result.length).toBeLessThanOrEqual(max);
    // Without the `u` flag the pattern reads single code units, so it finds a high surrogate that
    // has lost its low half.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('cuts 512,000 characters of pairs at once and keeps every pair whole', () => {
    const endless = emoji.repeat(256_000);
    const started = performance.now();
    const result = boundedText(endless);
    expect(performance.now() - started).toBeLessThan(20);
    // The cut at 1999 falls inside the 1,000th pair, which leaves 999 whole ones.
    expect(result).toBe(`${emoji.repeat((max - 2) / 2)}…`);
  });
});

describe('record text readers', () => {
  const endless = 'Ш'.repeat(512_000);

  it.each([
    ['textOr', textOr(endless, '')],
    ['presentText', presentText(endless)],
  ])('%s draws the bounded text', (_name, read) => {
    expect(read).toHaveLength(MAX_PLAIN_TEXT_LENGTH);
    expect(read?.endsWith('Ш…')).toBe(true);
  });

  it('keeps numbers and falls back for other types; rawTextOr leaves long texts whole', () => {
    expect(textOr(12, '')).toBe('12');
    expect(textOr({ NAME: 'x' }, null)).toBeNull();
    expect(rawTextOr(endless, '')).toBe(endless);
  });
});
