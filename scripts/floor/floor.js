// Home drawn by the page alone: its ten requests sent at once, each block filled as its reply comes.
const api = (path) =>
  fetch(`/api/v1/${path}`)
    .then((reply) => reply.json())
    .then((body) => body.result);

/**
 * Replies come in two shapes, records directly in DATA or under DATA.ITEMS; a missing result or
 * DATA gives an empty array, so callers can map or slice without a check.
 */
const list = (result) => (Array.isArray(result?.DATA) ? result.DATA : (result?.DATA?.ITEMS ?? []));

const picture = (src, { first = false } = {}) => {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  if (first) img.fetchPriority = 'high';
  else img.loading = 'lazy';
  return img;
};

/**
 * The name goes in as textContent, so markup inside it shows as plain characters; without a name
 * the link holds the picture alone.
 */
const card = (src, name) => {
  const item = document.createElement('a');
  item.href = '/';
  item.append(picture(src));
  if (name) {
    const text = document.createElement('p');
    text.textContent = name;
    item.append(text);
  }
  return item;
};

/**
 * Replaces whatever the block held, so an empty list clears it; the id must exist in the page, or
 * the call throws.
 */
const fill = (id, items) => document.getElementById(id).replaceChildren(...items);

const strip = (id, records, field) =>
  fill(
    id,
    records.map((record) => card(record[field], record.NAME)),
  );

api('slider/getSlider').then((result) => {
  const [first] = list(result);
  // With no slides the block keeps its present content, since fill is not called.
  if (first) fill('slider', [picture(first.IMAGE, { first: true })]);
});
api('mebel/getAllMebel?page=1&type=homepage').then((result) => strip('mebel', list(result), 'PREVIEW_PICTURE'));
api('cafe/getAllCafe?page=1').then((result) => strip('food', list(result), 'PREVIEW_PICTURE'));
for (const [id, type] of [
  ['news-all', 'all'],
  ['news-mebel', 'mebel'],
  ['news-lottery', 'lottery'],
  ['actions', 'veltaria'],
]) {
  api(`news/getNews?type=${type}`).then((result) => {
    const records = list(result);
    // This block takes one bare picture, with no link or name, and returns before the news class
    // is added.
    if (id === 'actions')
      return fill(
        id,
        records.slice(0, 1).map((record) => picture(record.PREVIEW_PICTURE)),
      );
    document.getElementById(id).classList.add('news');
    strip(id, records, 'PREVIEW_PICTURE');
  });
}
api('shop/getCategories/').then((result) =>
  fill(
    'categories',
    list(result)
      .slice(0, 6)
      .map((category) => {
        const row = document.createElement('li');
        row.append(picture(category.PICTURE), category.NAME);
        return row;
      }),
  ),
);
// TITLE and ITEMS sit directly on this result, where list would find no DATA and return nothing.
api('advantages/getAll').then((result) => {
  document.getElementById('games-title').textContent = result?.TITLE ?? '';
  fill(
    'games',
    (result?.ITEMS ?? []).slice(0, 6).map((tile) => card(tile.IMAGE, tile.NAME)),
  );
});
api('movie/getMovies/').then((result) => {
  const movies = list(result);
  strip('cinema', movies, 'POSTER');
  fill(
    'screenings',
    movies.map((movie) => {
      const row = document.createElement('li');
      // Times of 10:00 and 12:30 give "NAME: 10:00, 12:30"; a movie without SEANCES keeps its row,
      // ending after the colon.
      row.textContent = `${movie.NAME}: ${(movie.SEANCES ?? []).map((seance) => seance.TIME).join(', ')}`;
      return row;
    }),
  );
});
