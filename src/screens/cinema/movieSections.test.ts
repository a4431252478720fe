/*
 * Checks which sections a cinema record yields, in what order, and with which label and value
 * text.
 */
import { movieSections } from './movieSections';

describe('movie sections', () => {
  it('shows the present particulars in their order; a null one with an empty value, "+" alone for the age', () => {
    const sections = movieSections({ NAME: 'Фильм', AGE: null, DURATION: '1 ч 40 мин', CAST: null, SEANCES: {} });
    // The order comes from the table of particulars, not from the record: AGE stands before
    // DURATION in the input and comes out after it. NAME has no row in that table, so it gives no
    // section.
    expect(sections.map(({ label, value }) => [label, value])).toEqual([
      ['Длительность', '1 ч 40 мин'],
      ['Возрастное ограничение', '+'],
      ['В ролях', ''],
      ['Сеансы', ''],
    ]);
  });

  it('labels every particular as the cinema does', () => {
    const all = {
      GENRE: 'драма',
      DURATION: '2 ч',
      AGE: 16,
      RATING: 7.5,
      RELEASE_DATE: '01.12.2026',
      DIRECTOR: 'И. Петров',
      CAST: 'А, Б',
      DESCRIPTION: 'О фильме',
      SEANCES: [],
    };
    expect(movieSections(all).map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Жанр: драма',
      'Длительность: 2 ч',
      'Возрастное ограничение: 16+',
      'Рейтинг: 7.5',
      'Премьера в РФ: 01.12.2026',
      'Режисер: И. Петров',
      'В ролях: А, Б',
      'Описание: О фильме',
      'Сеансы: ',
    ]);
    // A record without any of the fields leaves no sections at all.
    expect(movieSections([])).toEqual([]);
  });
});
