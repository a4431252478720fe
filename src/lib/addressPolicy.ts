/**
 * The one policy for addresses the app hands outside itself: web pages and
 * telephone numbers only. Everything else (javascript:, data:, file:, intent:,
 * content:, mailto:, unparsable text) is refused.
 */
export type OpenableAddress = { kind: 'web' | 'tel'; url: string };

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

// Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so any
// whitespace or control character makes the address suspect.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

const TELEPHONE = /^tel:[0-9+()\-. ]*[0-9][0-9+()\-. ]*$/i;

export const classifyAddress = (address: unknown): OpenableAddress | null => {
  if (typeof address !== 'string') return null;
  const url = address.trim();
  if (TELEPHONE.test(url)) return { kind: 'tel', url };
  if (url === '' || UNSAFE_CHARACTERS.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!WEB_PROTOCOLS.has(parsed.protocol) || parsed.hostname === '') return null;
  return { kind: 'web', url };
};

/** An address as a link's `href`: only what the policy would open, else none. */
export const linkAddress = (address: unknown): string | undefined => classifyAddress(address)?.url;

/** The exact origin of a web address, or null when it is not an http(s) page. */
export const originOf = (address: string): string | null => {
  const openable = classifyAddress(address);
  if (!openable || openable.kind !== 'web') return null;
  return new URL(openable.url).origin;
};

/** Whether a web view may load `address`: only pages of the one allowed origin. */
export const isSameOrigin = (address: string, allowedOrigin: string): boolean => {
  const origin = originOf(address);
  return origin !== null && origin === originOf(allowedOrigin);
};

/** The dial address of a display phone text: its first number, digits and "+" only. */
export const dialLinkOf = (phone: string): string => `tel:${(phone.split(',')[0] ?? '').replace(/[^0-9+]/g, '')}`;
