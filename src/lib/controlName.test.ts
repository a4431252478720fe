import { nameOfTexts } from './controlName';

describe('nameOfTexts', () => {
  it.each([
    [
      'every text shown, in order',
      ['Зерно', '10:00–23:00', '+7 (812) 555-30-01'],
      'Зерно, 10:00–23:00, +7 (812) 555-30-01',
    ],
    ['empty and blank texts left out', ['', 'Зерно', '  ', undefined, '3'], 'Зерно, 3'],
    ['texts trimmed', ['  Зерно  '], 'Зерно'],
    ['no text at all', ['', undefined], 'Открыть'],
  ])('%s', (_case, texts, name) => {
    expect(nameOfTexts(texts, 'Открыть')).toBe(name);
  });
});
