/** GET without headers or body; the body is decoded as JSON whatever the status. */
export const getJson = async (url: string): Promise<unknown> => {
  const response = await fetch(url);
  const text = await response.text();
  return JSON.parse(text) as unknown;
};

/** POST of a JSON body; rejects on a network failure and on any status outside 2xx. */
export const postJson = async (url: string, body: string): Promise<void> => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
  });
  if (!(response.status >= 200 && response.status < 300)) {
    throw new Error(`HTTP ${response.status}`);
  }
};
