// Movie and screening fixtures shared by the cinema and home tests.

const two = (value: number) => String(value).padStart(2, '0');

/** A start as the content service writes it: local "YYYY-MM-DD HH:mm:ss", some seconds from `from`. */
export const startIn = (seconds: number, from = new Date()) => {
  const date = new Date(from.getTime() + seconds * 1000);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
};

export const movie = (ID: string, fields: object = {}) => ({
  ID,
  NAME: `Фильм ${ID}`,
  POSTER: `https://example.ru/${ID}.jpg`,
  AGE: 12,
  DURATION: '1 ч 50 мин',
  ...fields,
});
