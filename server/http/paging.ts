/** A page number from the query: a positive decimal integer, otherwise page 1 (as the site treats junk). */
export const parsePage = (raw: string | undefined): number => {
  if (raw === undefined || !/^\d+$/.test(raw)) return 1;
  const page = Number(raw);
  return page >= 1 ? Math.min(page, Number.MAX_SAFE_INTEGER) : 1;
};

export type Page<T> = { items: T[]; pagesCount: number };

export const paginate = <T>(items: readonly T[], page: number, size: number): Page<T> => {
  const start = (page - 1) * size;
  return {
    items: start < items.length ? items.slice(start, start + size) : [],
    pagesCount: Math.ceil(items.length / size),
  };
};
