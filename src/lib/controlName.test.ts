/*
 * Checks that one non-blank text, even among empty ones, withholds the fallback name, while blank
 * or missing texts yield it.
 */
import { nameUnlessShown } from './controlName';

describe('nameUnlessShown', () => {
  it.each([
    ['texts shown: named by them', ['Зерно', '10:00–23:00'], undefined],
    ['one text among empty ones', ['', undefined, '3'], undefined],
    ['blank texts only', ['  ', ''], 'Открыть'],
    ['no text at all', [undefined], 'Открыть'],
  ])('%s', (_case, texts, name) => {
    expect(nameUnlessShown(texts, 'Открыть')).toBe(name);
  });
});
