import { ageText } from '@/blocks/MovieCard';
import { hasMember, textOr } from '@/lib/read';

/** The movie screen's particulars, in their order; "Режисер" is the label as the cinema spells it. */
const particulars = [
  ['GENRE', 'Жанр'],
  ['DURATION', 'Длительность'],
  ['AGE', 'Возрастное ограничение'],
  ['RATING', 'Рейтинг'],
  ['RELEASE_DATE', 'Премьера в РФ'],
  ['DIRECTOR', 'Режисер'],
  ['CAST', 'В ролях'],
  ['DESCRIPTION', 'Описание'],
  ['SEANCES', 'Сеансы'],
] as const;

export type MovieSection = { field: (typeof particulars)[number][0]; label: string; value: string };

/**
 * A section for each particular the record has, also one that is null (its value then empty, "+"
 * alone for the age); the screenings' value is drawn by the screen.
 */
export const movieSections = (record: unknown): MovieSection[] =>
  particulars
    .filter(([field]) => hasMember(record, field))
    .map(([field, label]) => {
      const value = (record as Record<string, unknown>)[field];
      return { field, label, value: field === 'AGE' ? ageText(value) : textOr(value, '') };
    });
