/** Words of `result.STATUS` that mean the service did not take the request, compared in upper case. */
const errorStatuses = new Set(['ERROR', 'FAIL']);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON value of `text`, or undefined when it is not JSON (no JSON text parses to undefined). */
export const parsedJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * Why the body of a 2xx reply is not the service's acceptance, or null when it is. The service says
 * it took a request with a JSON object holding a `result` object, whose `STATUS` (when given) is not
 * an error word, and no top-level `error`. Anything else, an empty body (204) included, proves
 * nothing was stored: a sender keeps what it sent, and sends it again under the same key.
 */
export const acceptanceRefusal = (body: string): string | null => {
  const reply = parsedJson(body);
  if (reply === undefined) return 'No JSON body';
  if (!isObject(reply)) return 'Not a JSON object';
  if ('error' in reply) return 'The service answered with an error';
  const { result } = reply;
  if (!isObject(result)) return 'No result object';
  if (!('STATUS' in result)) return null;
  const status = result.STATUS;
  if (typeof status !== 'string') return 'An unreadable STATUS';
  return errorStatuses.has(status.trim().toUpperCase()) ? 'The service refused the request' : null;
};
